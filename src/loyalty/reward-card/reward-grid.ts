import { wp } from '../../frame/theme/sizing';

/** The two-column grid of square reward cards, as the rewards screen and the redemption history lay it out. */
export const rewardGrid = () => ({ columns: 2, gap: wp(4), estimateSize: wp(44) });
