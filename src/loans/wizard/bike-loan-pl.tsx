import PlaceholderScreen from '../../frame/app/placeholder-screen';

export function BikeLoanPL() {
  return <PlaceholderScreen screen="BikeLoanPL" />;
}
