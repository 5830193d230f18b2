import { observer } from 'mobx-react-lite';
import { hp, wp } from '../theme/sizing';
import { AppColors } from '../theme/theme';

/** `image` stretched over a white box as wide as the screen and `heightPercent` of its height. */
const Background = observer(function Background({
  image,
  heightPercent,
}: {
  image: string;
  heightPercent: number;
}) {
  return (
    <div style={{ width: wp(100), height: hp(heightPercent), background: AppColors.surface }}>
      <img
        src={image}
        alt=""
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
      />
    </div>
  );
});

/** The whole-screen background picture of an onboarding screen. */
export function BgScreen({ image }: { image: string }) {
  return <Background image={image} heightPercent={100} />;
}

/** The background of the login and OTP screens: the top half of the screen. */
export function LoginBgScreen({ image }: { image: string }) {
  return <Background image={image} heightPercent={50} />;
}
