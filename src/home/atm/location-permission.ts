import { rememberAnswer } from '../../frame/platform/app-settings';
import { location } from '../../frame/platform/location';

/** What the nearest-ATM card does once it has asked. */
export type LocationOutcome = 'openMap' | 'nothing' | 'settingsDialog';

/** Opens the map only with the service on, asking the system to turn it on where it is off. */
async function withServiceOn(): Promise<LocationOutcome> {
  if (await location.current.isServiceOn()) return 'openMap';
  return (await location.current.turnServiceOn()) ? 'openMap' : 'nothing';
}

/**
 * The permission step before the map. A permission already given goes straight to the service check; a
 * refusal is remembered under `location_permission`, and only a repeated permanent one offers the settings.
 */
export async function handleLocationPermission(): Promise<LocationOutcome> {
  const current = await location.current.permission();
  if (current === 'granted' || current === 'limited') return withServiceOn();
  const answer = await location.current.requestPermission();
  const outcome = await rememberAnswer('location_permission', answer);
  if (outcome === 'granted') return withServiceOn();
  return outcome === 'leadOn' ? 'settingsDialog' : 'nothing';
}
