/*
 * Gives InsurerPage the fixed title and site path for car cover.
 */
import { InsurerPage } from './insurer-page';

export function CarInsurance() {
  return <InsurerPage title="4 Wheeler Insurance" path="/partner/go-digit-car-insurance" />;
}
