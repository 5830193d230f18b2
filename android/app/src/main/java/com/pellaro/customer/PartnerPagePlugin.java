package com.pellaro.customer;

import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Partner pages in a screen of their own, outside the app's WebView and its plug-in bridge. The page follows
 * web links itself; every other link (upi:, intent:, tel: ...) is stopped and reported to the app as a
 * "navigation" event, and the app alone decides what may leave for another app, with the same rule the
 * browser build applies.
 */
@CapacitorPlugin(name = "PartnerPage")
public class PartnerPagePlugin extends Plugin {

    private static PartnerPagePlugin current;

    @Override
    public void load() {
        current = this;
    }

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        if (url == null || !url.startsWith("https://")) {
            call.reject("Only https pages open here");
            return;
        }
        Intent intent = new Intent(getContext(), PartnerPageActivity.class);
        intent.putExtra(PartnerPageActivity.URL_EXTRA, url);
        getActivity().startActivity(intent);
        call.resolve();
    }

    @PluginMethod
    public void close(PluginCall call) {
        getActivity().runOnUiThread(PartnerPageActivity::finishOpen);
        call.resolve();
    }

    /** Called by the page's screen: "pageLoaded", "navigation" (with the url) or "closed". */
    static void report(String event, String url) {
        if (current == null) return;
        JSObject data = new JSObject();
        if (url != null) data.put("url", url);
        current.notifyListeners(event, data);
    }
}
