import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import { wp } from '../frame/theme/sizing';
import { AppColors } from '../frame/theme/theme';
import '../frame/widgets/pressable.css';
import { showPress } from '../frame/widgets/show-press';
import { TextPL } from '../frame/widgets/text-pl';

export interface HomeEachBottomTabPLProps {
  /** The tab's icon; it takes the colour it is given. */
  icon: (color: string | undefined) => ReactNode;
  label: string;
  onTap: () => void;
  isActive: boolean;
  /** The tour's focus target for this tab. */
  targetRef?: Ref<HTMLButtonElement>;
}

/**
 * One item of the tab bar, a box 120 high standing on the bar's bottom edge: the active one sits on a white
 * disc, tinted, with a bar under its label. Plain elements: the bar shows with the balance.
 */
export const HomeEachBottomTabPL = observer(function HomeEachBottomTabPL({
  icon,
  label,
  onTap,
  isActive,
  targetRef,
}: HomeEachBottomTabPLProps) {
  const active = AppColors.activeTabColor;
  return (
    <button
      type="button"
      className="plain-button pressable"
      ref={targetRef}
      onClick={(event) => {
        showPress(event);
        onTap();
      }}
      aria-pressed={isActive}
      // A share of the app's frame, not of the window: in a wide window the frame is a phone column.
      style={{ width: wp(100 / 5.2), height: 120, flexShrink: 0 }}
    >
      <div
        style={{
          width: 81,
          height: 81,
          flexShrink: 0,
          borderRadius: '50%',
          background: isActive ? AppColors.surface : 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '2px',
        }}
      >
        {isActive && (
          <div style={{ width: 5, height: 5, borderRadius: '50%', background: AppColors.brandOrange }} />
        )}
        {icon(isActive ? active : undefined)}
        <TextPL
          text={label}
          fontSize={isActive ? 14 : 12}
          fontWeight={isActive ? 400 : 500}
          color={isActive ? active : AppColors.passiveTabColor}
          maxLines={1}
          padding={9}
        />
        <div
          style={{ width: '60%', height: 4, borderRadius: 4, background: isActive ? active : 'transparent' }}
        />
      </div>
    </button>
  );
});
