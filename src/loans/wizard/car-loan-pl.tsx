import PlaceholderScreen from '../../frame/app/placeholder-screen';

export function CarLoanPL() {
  return <PlaceholderScreen screen="CarLoanPL" />;
}
