/*
 * Turns a wizard's message into an alert bar or a toast, translating it first when it is a key.
 */
import { Nav } from '../../frame/navigation/nav';
import { tr } from '../../translations/locale-string';
import type { WizardMessage } from './wizard-description';

const ALERT_TIME = 3000;

/** Shows a wizard's message where its check says. */
export function tellCustomer({ text, translated, shownIn }: WizardMessage): void {
  const message = translated ? tr(text) : text;
  switch (shownIn) {
    case 'alert':
      void Nav.messageBar({ title: tr('alert'), message, duration: ALERT_TIME });
      return;
    case 'fixedAlert':
      void Nav.messageBar({ title: 'Alert!', message, duration: ALERT_TIME });
      return;
    case 'toast':
      Nav.toast(message);
      return;
    // Nothing further is shown for a step that stops at its field.
    case 'field':
      return;
  }
}
