import PlaceholderScreen from '../../frame/app/placeholder-screen';

export function FarmLoan() {
  return <PlaceholderScreen screen="FarmLoan" />;
}
