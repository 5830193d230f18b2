import PlaceholderScreen from '../../frame/app/placeholder-screen';

export function TractorLoanPL() {
  return <PlaceholderScreen screen="TractorLoanPL" />;
}
