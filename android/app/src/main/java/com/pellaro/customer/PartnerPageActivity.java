package com.pellaro.customer;

import android.annotation.SuppressLint;
import android.net.Uri;
import android.os.Bundle;
import android.view.ViewGroup;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.Button;
import android.widget.LinearLayout;
import androidx.activity.OnBackPressedCallback;
import androidx.appcompat.app.AppCompatActivity;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;

/** One partner page with a close button; see PartnerPagePlugin for what its links may do. */
public class PartnerPageActivity extends AppCompatActivity {

    static final String URL_EXTRA = "url";

    private static PartnerPageActivity open;

    private WebView page;
    private boolean loaded;

    /** Closes the page on screen, if any. */
    static void finishOpen() {
        if (open != null) open.finish();
    }

    @SuppressLint("SetJavaScriptEnabled")
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        open = this;

        Button close = new Button(this);
        close.setText(R.string.partner_page_close);
        close.setOnClickListener((view) -> finish());

        page = new WebView(this);
        WebSettings settings = page.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setSupportMultipleWindows(false);
        page.setWebViewClient(new PartnerPageClient());

        LinearLayout layout = new LinearLayout(this);
        layout.setOrientation(LinearLayout.VERTICAL);
        layout.addView(
            close,
            new LinearLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT)
        );
        layout.addView(page, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1f));
        setContentView(layout);
        // Drawn edge to edge: keep the close button and the page clear of the system bars.
        ViewCompat.setOnApplyWindowInsetsListener(layout, (view, insets) -> {
            Insets bars = insets.getInsets(WindowInsetsCompat.Type.systemBars());
            view.setPadding(bars.left, bars.top, bars.right, bars.bottom);
            return WindowInsetsCompat.CONSUMED;
        });

        getOnBackPressedDispatcher().addCallback(this, new OnBackPressedCallback(true) {
            @Override
            public void handleOnBackPressed() {
                if (page.canGoBack()) page.goBack();
                else finish();
            }
        });

        String url = getIntent().getStringExtra(URL_EXTRA);
        if (url != null) page.loadUrl(url);
    }

    @Override
    protected void onDestroy() {
        if (open == this) open = null;
        if (isFinishing()) PartnerPagePlugin.report("closed", null);
        page.destroy();
        super.onDestroy();
    }

    private class PartnerPageClient extends WebViewClient {

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            Uri url = request.getUrl();
            String scheme = url.getScheme() == null ? "" : url.getScheme().toLowerCase();
            if (scheme.equals("https") || scheme.equals("http")) return false;
            // Nothing but web pages is followed here: the app hands a payment link to the phone's UPI apps.
            PartnerPagePlugin.report("navigation", url.toString());
            return true;
        }

        @Override
        public void onPageFinished(WebView view, String url) {
            if (loaded) return;
            loaded = true;
            PartnerPagePlugin.report("pageLoaded", url);
        }
    }
}
