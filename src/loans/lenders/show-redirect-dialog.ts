import { createElement } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { RedirectDialog } from './redirect-dialog';

/** Offers the link outside the app when there is nothing for the customer inside it. */
export function showRedirectDialog(link: string): void {
  void Nav.dialog(createElement(RedirectDialog, { link }), {
    dismissOnTapOutside: false,
    dismissOnBack: false,
  });
}
