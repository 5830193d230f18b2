import type { AppSettings, PermissionAnswer } from '../frame/platform/app-settings';
import type { Contacts, PhoneContact } from '../frame/platform/contacts';
import type { Location, Position } from '../frame/platform/location';

export interface FakeLocation extends Location {
  /** The answer of the next permission checks and requests. */
  answer: PermissionAnswer;
  serviceOn: boolean;
  /** Whether the customer accepts turning the service on. */
  acceptsTurningOn: boolean;
  position: Position | undefined;
  readonly calls: string[];
}

/** A location service the test drives; `calls` names each operation in order. */
export function fakeLocation(init: Partial<FakeLocation> = {}): FakeLocation {
  // Values in `init` override these defaults, methods included. The methods refer to `fake` rather
  // than `this`, so they also work when detached from the object.
  const fake: FakeLocation = {
    answer: 'granted',
    serviceOn: true,
    acceptsTurningOn: true,
    position: { lat: 12.9716, lon: 77.5946 },
    calls: [],
    async permission() {
      fake.calls.push('permission');
      return fake.answer;
    },
    async requestPermission() {
      fake.calls.push('requestPermission');
      return fake.answer;
    },
    async isServiceOn() {
      fake.calls.push('isServiceOn');
      return fake.serviceOn;
    },
    async turnServiceOn() {
      fake.calls.push('turnServiceOn');
      // A service already on stays on whatever the customer answers; one that is off turns on only
      // if `acceptsTurningOn` is true. The result is kept, so a later `isServiceOn` agrees.
      fake.serviceOn ||= fake.acceptsTurningOn;
      return fake.serviceOn;
    },
    async currentPosition() {
      fake.calls.push('currentPosition');
      // Clearing `position` plays a failed fix: the call is still recorded, then the promise
      // rejects.
      if (!fake.position) throw new Error('no position');
      return fake.position;
    },
    ...init,
  };
  return fake;
}

export function fakeAppSettings(available = true): AppSettings & { opened: number } {
  const fake = {
    available,
    opened: 0,
    async open() {
      fake.opened += 1;
    },
  };
  return fake;
}

export function fakeContacts(
  book: PhoneContact[] = [],
  answer: PermissionAnswer = 'granted',
): Contacts & { answer: PermissionAnswer } {
  const fake = {
    answer,
    async requestPermission() {
      return fake.answer;
    },
    async all() {
      return book;
    },
  };
  return fake;
}

export const contact = (displayName: string, ...phones: string[]): PhoneContact => {
  // Middle words are dropped: 'One Two Three' gives first name 'One' and last name 'Three', and
  // 'One' alone gives an empty last name.
  const [firstName = '', ...rest] = displayName.split(' ');
  return { displayName, firstName, lastName: rest.at(-1) ?? '', phones };
};
