import PlaceholderScreen from '../../frame/app/placeholder-screen';

export function TrackBasedLoan() {
  return <PlaceholderScreen screen="TrackBasedLoan" />;
}
