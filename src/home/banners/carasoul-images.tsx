import { Box, ButtonBase } from '@mui/material';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { useEntryId } from '../../frame/navigation/use-entry';
import { sp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';
import type { Ads } from '../banner-ads-model';
import { openWebPage } from '../dashboards/open-web-page';
import type { HomeManager } from '../home-manager';
import { bannerTarget } from './banner-target';
import rightArrow from './right-arrow.svg';

const TURN_EVERY = 3000;
const DOT_ON = AppColors.brandYellow;

const bold16 = { ...baseTextStyle, color: AppColors.onDark, fontSize: 16, fontWeight: 700 };

/** Counts the tap and opens the banner's target; a failed count changes nothing. */
function openBanner(home: HomeManager, ad: Ads): void {
  if (ad.id) void home.bannerCount(ad.id);
  const target = bannerTarget(ad);
  if ('page' in target) void openWebPage(target.title, target.page);
  else void Nav.toNamed(target.route);
}

function Slide({ ad, onTap }: { ad: Ads; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={[ad.subTitle, ad.title].filter(Boolean).join(' ') || tr('apply_now')}
      sx={{ position: 'relative', width: '100%', height: '100%', borderRadius: '12px', overflow: 'hidden' }}
    >
      {ad.imageUrl && !failed && (
        <img
          src={ad.imageUrl}
          alt=""
          onError={() => setFailed(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <Box sx={{ position: 'absolute', top: 12, left: 12, right: 12, textAlign: 'start' }}>
        {text(ad.subTitle ?? '', { style: bold16, maxLines: 1, textOverflow: 'ellipsis' })}
        {text(ad.title ?? '', { style: bold16, maxLines: 2, textOverflow: 'ellipsis' })}
        {ad.title && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            {text(tr('apply_now'), { style: { ...baseTextStyle, color: DOT_ON, fontSize: sp(10) } })}
            <img src={rightArrow} alt="" width={12} height={12} />
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}

const Dots = observer(function Dots({ home }: { home: HomeManager }) {
  return (
    <Box
      data-testid="banner-dots"
      sx={{
        position: 'absolute',
        bottom: 6,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        gap: 0.75,
      }}
    >
      {home.adsList.map((_ad, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for a position, not for a banner
          key={index}
          data-current={index === home.bannerIndex}
          sx={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            bgcolor: index === home.bannerIndex ? DOT_ON : AppColors.backGrounddarkheader,
          }}
        />
      ))}
    </Box>
  );
});

// A page opened over the home hides it: the carousel keeps its measures rather than taking the hidden home's
// nothing for a new size and setting itself up again, in the frame that shows the page.
const CAROUSEL_OPTIONS: Parameters<typeof useEmblaCarousel>[0] = {
  loop: true,
  startIndex: 0,
  watchResize: (_carousel, entries) => entries.every((entry) => entry.contentRect.width > 0),
};

/**
 * The home's advertisement banners, turning every 3 seconds in an endless loop. The turning pauses while a
 * finger is on it and while another page or overlay lies over the home.
 */
export const CarasoulImages = observer(function CarasoulImages({ home }: { home: HomeManager }) {
  const entryId = useEntryId();
  const [autoplay] = useState(() =>
    Autoplay({ delay: TURN_EVERY, stopOnInteraction: false, stopOnMouseEnter: false }),
  );
  const [viewport, embla] = useEmblaCarousel(CAROUSEL_OPTIONS, [autoplay]);

  useEffect(() => {
    if (!embla) return;
    const showIndex = () =>
      runInAction(() => {
        home.bannerIndex = embla.selectedScrollSnap();
      });
    showIndex();
    embla.on('select', showIndex);
    return () => {
      embla.off('select', showIndex);
    };
  }, [embla, home]);

  // Turning only while the home is the page in front.
  useEffect(() => {
    if (!embla || entryId === undefined) return;
    return reaction(
      () => Nav.top?.id === entryId,
      (inFront) => (inFront ? autoplay.play() : autoplay.stop()),
      { fireImmediately: true },
    );
  }, [embla, autoplay, entryId]);

  return (
    <Box data-testid="banners" sx={{ position: 'relative', height: wp(30) }}>
      <Box ref={viewport} sx={{ overflow: 'hidden', height: '100%', borderRadius: '12px' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {home.adsList.map((ad, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: each slide remembers its position in the list
            <Box key={index} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              <Slide ad={ad} onTap={() => openBanner(home, home.adsList[index])} />
            </Box>
          ))}
        </Box>
      </Box>
      <Dots home={home} />
    </Box>
  );
});
