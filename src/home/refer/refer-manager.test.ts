/*
 * Tests sending an invitation and asking for the contacts permission, with the network, the phone
 * book and the app settings replaced by fakes. The managers come from `put`, and results are read
 * from the request bodies, the toasts, the stored preferences and the navigation stack. The
 * invitation cases need a stored customer id, which the request body carries; the permission cases
 * need a router, since they open pages by name.
 */
import { HttpResponse } from 'msw';
import { Nav } from '../../frame/navigation/nav';
import { appSettings, type PermissionAnswer } from '../../frame/platform/app-settings';
import { ContactCont } from '../../frame/platform/contact-cont';
import { contacts } from '../../frame/platform/contacts';
import { askFromBanner, askOnReferPage } from '../../frame/platform/contacts-permission';
import { Prefs } from '../../frame/platform/preferences';
import { put } from '../../frame/state/registry';
import { steadyRoute } from '../../test/api-route';
import { contact, fakeAppSettings, fakeContacts } from '../../test/permission-fakes';
import { LocaleString } from '../../translations/locale-string';
import { ReferManager, toastText } from './refer-manager';

const REFER = 'referrals/refer';
/**
 * A function, not a shared value, because a response body can be read only once. Code 2000 is the
 * one the manager takes as success.
 */
const accepted = () => HttpResponse.json({ status: { code: 2000, message: 'ok' }, data: null });
const toasts = () => Nav.floating.map((message) => message.text);
/**
 * One number with a blank, one with a country prefix and a hyphen, and one contact without any.
 * Ignoring case, 'ra' occurs in the first two names but not in the third.
 */
const BOOK = [
  contact('Kiran Rao', '98450 12345'),
  contact('Rahul Shah', '+91 98765-43210'),
  contact('Sam Lee'),
];

describe('ReferManager', () => {
  beforeEach(async () => {
    await Prefs.setString('customer_Id', 'C1');
    await Prefs.setString('access_token', 'at-1');
  });

  // The second row has stray blanks and no full stop, yet is still recognised as the limit refusal
  // and translated. The last row is a different message, so it stays in English even under a Tamil
  // locale.
  it.each([
    ['en_US', 'You cannot refer more than 5 person.', 'You cannot refer more than 5 person.'],
    ['ta_IN', '  You cannot refer more than 5 person  ', '5 நபர்களுக்கு மேல் பரிந்துரைக்க முடியாது.'],
    ['hi_IN', 'You cannot refer more than 5 person.', 'आप 5 से अधिक लोगों को रेफ़र नहीं कर सकते.'],
    ['ta_IN', 'Already referred.', 'Already referred.'],
  ])('in %s shows the server message %j as %j', (locale, message, shown) => {
    LocaleString.setLocale(locale);
    expect(toastText(message)).toBe(shown);
  });

  it('keeps the numbers invited before marked when the next one is invited', async () => {
    steadyRoute('post', REFER, accepted);
    const manager = put(ReferManager);
    await manager.callReferApi('98450 12345');
    // Awaiting the first call matters: started while that one was still under way, this one would
    // send nothing.
    await manager.callReferApi('+91 98765-43210');
    expect(manager.invitedNumbers).toEqual(['9845012345', '+919876543210']);
  });

  it('sends the last ten digits of a contact, marks it invited and shows everyone again', async () => {
    const bodies = steadyRoute('post', REFER, accepted);
    contacts.replace(fakeContacts(BOOK));
    const manager = put(ReferManager);
    await manager.contactCont.fetchContacts();
    manager.contactCont.filterList('ra');
    expect(manager.contactCont.shownContacts.map((c) => c.displayName)).toEqual(['Kiran Rao', 'Rahul Shah']);

    // Cleaning gives '+919876543210'. Its last ten characters, '9876543210', go to the server,
    // while the full cleaned form is stored, which is what a contact row looks up.
    await manager.callReferApi('+91 98765-43210');
    expect(bodies.map((call) => call.body)).toEqual(['{"customerId":"C1","numberForReferral":"9876543210"}']);
    expect(manager.invitedNumbers).toEqual(['+919876543210']);
    // The filter had left two contacts; the manager shows all three again once the invitation
    // ends, whether it succeeded or not.
    expect(manager.contactCont.shownCount).toBe(3);
    expect(toasts()).toEqual(['Invitation sent successfully!']);
    expect(manager.referLoading).toBe(false);
  });

  it('sends one invitation when the invite is tapped twice', async () => {
    const bodies = steadyRoute('post', REFER, accepted);
    const manager = put(ReferManager);
    // The second call begins before the first has finished, finds `referLoading` on and returns
    // without a request or a toast.
    await Promise.all([manager.callReferApi('9876543210'), manager.callReferApi('9876543210')]);
    expect([bodies.length, manager.invitedNumbers, toasts()]).toEqual([
      1,
      ['9876543210'],
      ['Invitation sent successfully!'],
    ]);
    expect(manager.referLoading).toBe(false);
  });

  // The length is judged after cleaning: '98-76(5) 432' has twelve characters but comes down to
  // '98765432', eight digits, and is turned down just like the five of '98765'.
  it.each([
    ['98765', 'Server error'],
    ['98-76(5) 432', 'Server error'],
  ])('sends nothing for %j and says %s', async (number, message) => {
    const manager = put(ReferManager);
    await manager.callReferApi(number);
    expect(toasts()).toEqual([message]);
  });

  // Four ways to fail: a code other than 2000 shows the server's own message, status 500 asks to
  // try again, and a body that is not JSON or lacks `status` counts as a server error. In each the
  // number stays unmarked and the busy flag goes off again.
  it.each([
    [
      HttpResponse.json({ status: { code: 4092, message: 'You cannot refer more than 5 person.' } }),
      'You cannot refer more than 5 person.',
    ],
    [new HttpResponse(null, { status: 500 }), 'Try again...'],
    [HttpResponse.text('not json'), 'Server error'],
    [HttpResponse.json({ data: null }), 'Server error'],
  ])('answers a refusal or a failure with its toast (%#)', async (reply, message) => {
    steadyRoute('post', REFER, () => reply);
    const manager = put(ReferManager);
    await manager.callReferApi('9876543210');
    expect(toasts()).toEqual([message]);
    expect(manager.invitedNumbers).toEqual([]);
    expect(manager.referLoading).toBe(false);
  });
});

describe('the contacts permission', () => {
  beforeEach(() => {
    Nav.setRouter((settings) => settings.name);
  });

  // The stored `contact_permission` is what tells the two refusals apart: the first only writes
  // false, and the second finds it and goes on to the settings.
  it('on the refer page: a second permanent refusal opens the settings and one home screen', async () => {
    const settings = fakeAppSettings();
    appSettings.replace(settings);
    contacts.replace(fakeContacts([], 'deniedForever'));
    void Nav.toNamed('/homeScreen');
    void Nav.toNamed('/referEarn');
    const contactCont = put(ContactCont);
    await askOnReferPage(contactCont);
    expect(await Prefs.getBool('contact_permission')).toBe(false);
    expect(settings.opened).toBe(0);

    await askOnReferPage(contactCont);
    expect(settings.opened).toBe(1);
    // The refer page is gone and the home is there once, not stacked a second time.
    expect(Nav.describe()).toEqual(['page /homeScreen']);
  });

  it('on the refer page: a grant lists the contacts', async () => {
    contacts.replace(fakeContacts(BOOK));
    const contactCont = put(ContactCont);
    await askOnReferPage(contactCont);
    expect(contactCont.contactsAllowed).toBe(true);
    expect(contactCont.shownCount).toBe(3);
  });

  // The columns are the answer, the preference before, the preference after, and `contactsAllowed`
  // on the opened page, where undefined means that no page opens. A permanent refusal opens the
  // page only if false was stored already; a plain denial opens it either way and turns a stored
  // false into true.
  it.each<[PermissionAnswer, boolean | undefined, boolean | undefined, boolean | undefined]>([
    ['granted', undefined, undefined, true],
    ['denied', undefined, undefined, false],
    ['denied', false, true, false],
    ['deniedForever', undefined, false, undefined],
    ['deniedForever', true, false, undefined],
    ['deniedForever', false, false, false],
  ])(
    'from the banner: %s with %s stored leaves %s and opens the page with %s',
    async (answer, stored, after, allowed) => {
      contacts.replace(fakeContacts([], answer));
      // Undefined stands for a preference that was never written. It must stay unwritten, because
      // a permanent refusal ends differently for it than for a stored false.
      if (stored !== undefined) await Prefs.setBool('contact_permission', stored);
      const contactCont = put(ContactCont);
      await askFromBanner(contactCont);
      expect(await Prefs.getBool('contact_permission')).toBe(after);
      expect(Nav.describe()).toEqual(allowed === undefined ? [] : ['page /referEarn']);
      if (allowed !== undefined) expect(contactCont.contactsAllowed).toBe(allowed);
    },
  );
});
