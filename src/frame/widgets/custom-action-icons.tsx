import { ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import faqIcon from '../../assets/faq-icon.svg';
import homeIcon from '../../assets/home-icon.svg';
import { config } from '../../config';
import { tr } from '../../translations/locale-string';
import { Nav } from '../navigation/nav';
import { Prefs } from '../platform/preferences';
import { DioApiCall } from '../remote/dio-api-call';
import { wp } from '../theme/sizing';
import { WebViewPages } from '../webview/web-view-pages';

export interface CustomActionIconsProps {
  iconPath: string;
  /** The button's accessible name. */
  label: string;
  onTap: () => void;
}

/**
 * A small icon button of the app bar. The page it leads to often carries the token, so a tap refreshes the
 * token first (whatever the refresh answers), and the home screen's device lock does not ask again.
 */
export const CustomActionIcons = observer(function CustomActionIcons({
  iconPath,
  label,
  onTap,
}: CustomActionIconsProps) {
  const tap = async () => {
    await new DioApiCall().refreshToken();
    void Prefs.setBool('show_auth', false);
    onTap();
  };
  return (
    <ButtonBase aria-label={label} onClick={() => void tap()} sx={{ width: wp(6), height: wp(6) }}>
      <img src={iconPath} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
    </ButtonBase>
  );
});

/** The home screen as the only screen above the first one of the stack. */
function openHomeAboveFirst(): void {
  void Prefs.setBool('show_auth', false);
  void Nav.offNamedUntilFirst('/homeScreen');
}

/** The app bar's home icon: back to the home screen that sits above the first screen of the stack. */
export function homeActionIcon(): ReactElement {
  return <CustomActionIcons key="home" label={tr('home')} iconPath={homeIcon} onTap={openHomeAboveFirst} />;
}

/** The help desk, told who is asking. */
export function openHelpDesk(firstName?: string | null, mobileNumber?: string | null): void {
  void Nav.to(
    <WebViewPages.Freshdesk title="FAQs" firstName={firstName} mobileNumber={mobileNumber} />,
    'FreshdeskWebView',
  );
}

/** The app bar's help icon: the help desk for this customer. */
export function helpDeskActionIcon(firstName?: string | null, mobileNumber?: string | null): ReactElement {
  return (
    <CustomActionIcons
      key="faq"
      label="FAQs"
      iconPath={faqIcon}
      onTap={() => openHelpDesk(firstName, mobileNumber)}
    />
  );
}

let icons: readonly ReactElement[] | undefined;

/** The help pages and home icons that several screens share; made on first use. */
export function commonAppIcons(): readonly ReactElement[] {
  icons ??= [
    <CustomActionIcons
      key="faq"
      label="FAQs"
      iconPath={faqIcon}
      onTap={() => void Nav.to(<WebViewPages.Common title="FAQs" url={`${config.helpDeskUrl}/Faq?`} />)}
    />,
    <CustomActionIcons key="home" label="home" iconPath={homeIcon} onTap={openHomeAboveFirst} />,
  ];
  return icons;
}
