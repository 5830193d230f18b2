/*
 * Shows the insurer's two-wheeler page in InsurerPage, under a fixed title.
 */
import { InsurerPage } from './insurer-page';

export function BikeInsurance() {
  return <InsurerPage title="2 Wheeler Insurance" path="/partner/two-wheeler-insurance" />;
}
