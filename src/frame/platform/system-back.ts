import { App } from '@capacitor/app';
import { Service } from './service';

/** The system's back gesture: the Android back key on a phone, the browser's back button elsewhere. */
export interface SystemBack {
  listen(onBack: () => void): () => void;
  /** Leaves the app, as the back key does on the last page. */
  exit(): void;
}

const native = {
  listen(onBack) {
    const handle = App.addListener('backButton', () => onBack());
    return () => void handle.then((h) => h.remove());
  },
  exit() {
    void App.exitApp();
  },
} satisfies SystemBack;

// The browser keeps one history entry of ours on top: a back press pops it, we re-add it and pass the press on.
const web = {
  listen(onBack) {
    const guard = () => window.history.pushState({ pellaro: true }, '');
    guard();
    const onPop = () => {
      guard();
      onBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  exit() {},
} satisfies SystemBack;

export const systemBack = new Service<SystemBack>({ native: () => native, web: () => web });
