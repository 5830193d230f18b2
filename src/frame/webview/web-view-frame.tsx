import { Box } from '@mui/material';
import homeIcon from '../../assets/home-icon.svg';
import { Nav } from '../navigation/nav';
import { launcher } from '../platform/launcher';
import { CircularProgressbar } from '../widgets/circular-progressbar';
import { CustomActionIcons } from '../widgets/custom-action-icons';
import { CustomAppBar } from '../widgets/custom-app-bar';
import { TouchBlocker } from '../widgets/touch-blocker';
import { usePageLoading } from './use-page-loading';
import { WebPage } from './web-page';

export interface WebViewFrameProps {
  title: string;
  address: string;
  /** How many times the home icon goes back; the first screen of the stack is never left. */
  homeDepth: number;
  /** Milliseconds the loader stays after the page has loaded. */
  loaderDelay: number;
  onNavigation: (address: string) => boolean;
}

/** The frame both web-view screens share: app bar with the home icon, the page, the loader until it loads. */
export function WebViewFrame({ title, address, homeDepth, loaderDelay, onNavigation }: WebViewFrameProps) {
  const page = usePageLoading(loaderDelay);
  const goHome = () => {
    for (let step = 0; step < homeDepth; step++) Nav.back();
  };
  return (
    <TouchBlocker>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CustomAppBar
          title={title}
          isBackWithLogo
          actions={[<CustomActionIcons key="home" label="home" iconPath={homeIcon} onTap={goHome} />]}
        />
        <WebPage address={address} onProgress={page.report} onNavigation={onNavigation} />
      </Box>
      {page.loading && <CircularProgressbar />}
    </TouchBlocker>
  );
}

/** Hands a payment-app address to the phone instead of the page. */
export function handOff(address: string): boolean {
  void launcher.current.launch(address);
  return false;
}
