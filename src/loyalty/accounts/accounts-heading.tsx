import { sp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';

/** The heading over a group of saved accounts or UPI ids. */
export const accountsHeading = (key: string) =>
  text(tr(key), { style: { ...baseTextStyle, color: AppColors.text, fontSize: sp(13), fontWeight: 600 } });
