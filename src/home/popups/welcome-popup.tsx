import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, Slide } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { ConnectionManagerController } from '../../frame/connection/connection-manager-controller';
import { Nav } from '../../frame/navigation/nav';
import { useEntryId } from '../../frame/navigation/use-entry';
import { useFind } from '../../frame/state/use-put';
import { AppColors } from '../../frame/theme/theme';
import { touchArea } from '../../frame/theme/touch-area';
import { FullScreenLayer, QuickFade } from '../../frame/widgets/full-screen-layer';
import scratchCover from '../../loyalty/reward-card/pictures/scratch-cover.svg';
import { ScratcherMod } from '../../loyalty/scratch/scratcher-mod';
import { tr } from '../../translations/locale-string';
import { type PopupPage, whenFree } from './popup-turns';
import { WelcomeCard } from './welcome-card';

/** The popup waits this long before it shows, so the page beneath has settled. */
export const POPUP_DELAY = 300;

/** What a scratch-card popup reports: the scratch, then the home data with the new points. */
export interface ScratchReporter {
  callUpdateScratchCardStatusApi(scratchCardId: string, isScratched: boolean): Promise<void>;
  callHomeApi(): Promise<void>;
}

export interface PopupCard {
  /** Absent for the welcome popup, which reports nothing. */
  scratchCardId?: string;
  /** Scratched before: the card shows uncovered and takes no scratching. */
  scratched?: boolean;
}

const ScratchPopup = observer(function ScratchPopup({
  points,
  scratched,
  onScratched,
}: {
  points: string;
  scratched: boolean;
  onScratched: () => void;
}) {
  const id = useEntryId();
  const connection = useFind(ConnectionManagerController);
  // Only this popup closes, even when another one has opened above it meanwhile.
  const close = () => {
    if (Nav.top?.id === id) Nav.back();
  };
  return (
    <FullScreenLayer dim={0.87} onScrimTap={close} scrimLabel="Dismiss">
      <Box
        sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}
      >
        <Slide in appear direction="up" timeout={200}>
          <Box
            data-testid="scratch-popup"
            sx={{ position: 'relative', borderRadius: '20px', overflow: 'hidden', pointerEvents: 'auto' }}
          >
            <ScratcherMod
              brushWidth={120}
              revealedContent={<WelcomeCard points={points} />}
              coverImage={scratchCover}
              onRevealThreshold={onScratched}
              scratched={scratched}
              // Offline, the popup ignores touches like the page beneath: a scratch could not be reported.
              enabled={!connection.isOffline}
            />
            <ButtonBase
              aria-label={tr('close')}
              onClick={close}
              sx={{
                ...touchArea,
                position: 'absolute',
                top: 8,
                right: 8,
                width: 20,
                height: 20,
                borderRadius: '50%',
              }}
            >
              <Close sx={{ fontSize: 20, color: AppColors.onDark }} />
            </ButtonBase>
          </Box>
        </Slide>
      </Box>
    </FullScreenLayer>
  );
});

/**
 * Shows the points of a reward under a cover to scratch over `page`, after a short wait and once the page is the
 * customer's (a screen opened above it meanwhile keeps the popup back until the customer returns; a page gone
 * from the stack shows none); resolves when the popup has closed (its close mark or a tap beside the card). Scratching half of a scratch card's cover reports the card as
 * scratched and then reloads the home data, so the balance shows the new points; the welcome popup of the
 * sign-up points reports nothing.
 */
export async function welcomePopup(
  home: ScratchReporter,
  points: string,
  page: PopupPage,
  { scratchCardId, scratched = false }: PopupCard = {},
): Promise<void> {
  const sameStack = Nav.sameStack();
  await new Promise((resolve) => setTimeout(resolve, POPUP_DELAY));
  // A session that ended during the wait took the home with it: its popup must not open over the login.
  if (!sameStack()) return;
  if (!(await whenFree(page))) return;
  const onScratched = () => {
    if (scratchCardId === undefined) return;
    void home.callUpdateScratchCardStatusApi(scratchCardId, true).then(() => home.callHomeApi());
  };
  await Nav.dialog(<ScratchPopup points={points} scratched={scratched} onScratched={onScratched} />, {
    transition: QuickFade,
    label: tr('scratch_card'),
  });
}
