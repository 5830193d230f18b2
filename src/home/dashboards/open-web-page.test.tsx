/*
 * Checks that pushing a page whose code has not loaded leaves the current page in place until it
 * has. The mocked web view module waits on a promise that the test resolves by hand, so both
 * moments can be observed in turn.
 */
import { act, render, screen } from '@testing-library/react';
import { Nav } from '../../frame/navigation/nav';
import { NavHost } from '../../frame/navigation/nav-host';
import { openWebPage } from './open-web-page';

// The web view's code arrives only when the test lets it.
const code = vi.hoisted(() => {
  // A placeholder until the promise's executor, which runs at once, puts the real resolver in its
  // place.
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release: () => release() };
});

vi.mock('../../frame/webview/common-web-view', async () => {
  await code.arrived;
  return { CommonWebView: ({ title }: { title: string }) => <p>web page {title}</p> };
});

describe('opening a web page whose code is still loading', () => {
  it('keeps the page before on screen until the web view can render', async () => {
    render(<NavHost />);
    act(() => void Nav.to(<p>home page</p>, '/home'));
    act(() => void openWebPage('FAQs', 'https://help.example/faq'));
    // Lets pending promise work settle, so the checks below would notice a page pushed too early.
    await act(async () => {});
    expect(Nav.describe()).toEqual(['page /home']);
    expect(screen.getByText('home page')).toBeVisible();

    await act(async () => code.release());
    await vi.waitFor(() => expect(Nav.describe()).toEqual(['page /home', 'page CommonWebView']));
    expect(screen.getByText('web page FAQs')).toBeVisible();
    // The home page is hidden, not removed: `getByText` would throw if it had left the document.
    expect(screen.getByText('home page')).not.toBeVisible();
  });
});
