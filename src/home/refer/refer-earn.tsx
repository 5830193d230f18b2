/*
 * Lets the customer invite somebody by typing a ten-digit number or by tapping a row of the
 * phone's contacts. Both ways end in `manager.callReferApi`; a successful call extends
 * `invitedNumbers`, from which the contact rows derive their invited look. `contactsAllowed`
 * decides whether the lower part shows the list or a card asking for access. While `referLoading`
 * is on, a progress indicator replaces the whole page, yet the typed number survives because it is
 * state of the page itself.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Avatar, Box, ButtonBase, Divider, InputAdornment, InputBase, TextField } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { ContactCont } from '../../frame/platform/contact-cont';
import type { PhoneContact } from '../../frame/platform/contacts';
import { askOnReferPage } from '../../frame/platform/contacts-permission';
import { DioApiCall } from '../../frame/remote/dio-api-call';
import { usePut } from '../../frame/state/use-put';
import { hp, sp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors } from '../../frame/theme/theme';
import { CircularProgressbar } from '../../frame/widgets/circular-progressbar';
import { CommonBanner } from '../../frame/widgets/common-banner';
import { homeActionIcon } from '../../frame/widgets/custom-action-icons';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { tr } from '../../translations/locale-string';
import { cleanNumber, ReferManager } from './refer-manager';

const BLUE_GRADIENT = `linear-gradient(90deg, ${AppColors.cardBg1}, ${AppColors.cardBg2})`;
const DARK_BLUE = AppColors.cardBg1;

/**
 * `invited` changes only the colours and the label. The button stays enabled, so `onTap` still
 * fires for an invited contact and the caller has to handle the repeat.
 */
function InviteButton({ invited, onTap }: { invited: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        px: 1.5,
        py: 0.75,
        borderRadius: 2,
        flexShrink: 0,
        ...(invited
          ? { bgcolor: AppColors.surface, border: `1px solid ${DARK_BLUE}` }
          : { background: BLUE_GRADIENT }),
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 600, color: invited ? DARK_BLUE : AppColors.onDark }}>
        {tr(invited ? 'invited' : 'invite')}
      </span>
    </ButtonBase>
  );
}

/**
 * `charAt(0)` of an empty string is empty, so a contact with just one of the two names shows a
 * single letter instead of failing.
 */
const initials = (contact: PhoneContact) => `${contact.firstName.charAt(0)}${contact.lastName.charAt(0)}`;

/**
 * One contact with its invite button. Only the first phone number is shown and invited, even if
 * the contact has more.
 */
const ContactRow = observer(function ContactRow({
  contact,
  manager,
}: {
  contact: PhoneContact;
  manager: ReferManager;
}) {
  const first = contact.phones[0];
  // Cleaned with the same function the manager uses when it stores an invited number, otherwise
  // the lookup below would miss. For example, '98450 12345' is looked up as '9845012345', while
  // '+91 98765-43210' keeps its prefix on both sides and is looked up as '+919876543210'.
  const cleaned = first === undefined ? undefined : cleanNumber(first);
  const invited = cleaned !== undefined && manager.invitedNumbers.includes(cleaned);
  const tap = () => {
    // A repeat has to be stopped here: the manager turns a call away only while another is under
    // way, not because the number was invited before.
    if (invited) Nav.snackBar('Already invited!', undefined, 4000);
    // A contact without a number has nobody to invite: say so rather than send nothing silently.
    else if (cleaned === undefined) Nav.snackBar('No Number', undefined, 4000);
    else void manager.callReferApi(cleaned);
  };
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Avatar sx={{ bgcolor: AppColors.cardBg2 }}>{initials(contact)}</Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {text(contact.displayName, { color: AppColors.text, fontSize: 15, fontWeight: 500 })}
        {text(` ${first ?? 'No Number'}`, { color: AppColors.textSecondary, fontSize: 13 })}
      </Box>
      <InviteButton invited={invited} onTap={tap} />
    </Box>
  );
});

/**
 * The searchable list. It renders just the first `shownCount` entries of `shownContacts`, so both
 * values of the contact controller decide what is visible, and the progress indicator can appear
 * below rows that are already there.
 */
const ContactPart = observer(function ContactPart({ manager }: { manager: ReferManager }) {
  const contactCont = manager.contactCont;
  const search = contactCont.contactSearchController;
  return (
    <Box sx={{ position: 'relative' }}>
      <TextField
        fullWidth
        size="small"
        placeholder={tr('search_by_name')}
        value={search.text}
        onChange={(event) => {
          // Both steps are needed: the field is controlled, so without this write it would fall
          // back to the old text, and the filter call narrows the list to the new one.
          search.text = event.target.value;
          contactCont.filterList(event.target.value);
        }}
        slotProps={{
          htmlInput: { 'aria-label': tr('search_by_name') },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box role="list" aria-label="contacts">
        {contactCont.shownContacts.slice(0, contactCont.shownCount).map((contact, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a phone book may hold one name twice
          <ContactRow key={`${index}-${contact.displayName}`} contact={contact} manager={manager} />
        ))}
      </Box>
      {contactCont.contactsLoading && <CircularProgressbar />}
    </Box>
  );
});

/**
 * Stands in for the list while access to the contacts is missing. The whole card is one button,
 * and it passes on the page's controller so that a granted request can fill that same controller.
 */
function AccessCard({ contactCont }: { contactCont: ContactCont }) {
  return (
    <ButtonBase
      onClick={() => void askOnReferPage(contactCont)}
      sx={{
        width: '100%',
        minHeight: hp(16),
        borderRadius: 2,
        boxShadow: 2,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'center',
        gap: 1,
        textAlign: 'start',
      }}
    >
      {text(tr('contact_access_denied'), { color: AppColors.textDark, fontSize: 14, maxLines: 4 })}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        {text(tr('allow_permission'), { color: DARK_BLUE, fontSize: 14, fontWeight: 600 })}
        <ArrowForwardRounded sx={{ color: DARK_BLUE, fontSize: 18 }} />
      </Box>
    </ButtonBase>
  );
}

/** The refer-and-earn page: invite a typed number, or a contact of the phone once the customer allows it. */
export const ReferEarn = observer(function ReferEarn() {
  const contactCont = usePut(ContactCont);
  const manager = usePut(ReferManager);
  const [number, setNumber] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const started = useRef(false);
  useEffect(() => {
    // A ref keeps its value between renders and through the second effect run that React's strict
    // mode makes in development, so the token refresh and the first fetch start once per mount.
    if (started.current) return;
    started.current = true;
    void new DioApiCall().refreshToken();
    // Without access nothing is fetched here; the list then has to wait for the customer to tap
    // the access card.
    if (contactCont.contactsAllowed) void contactCont.fetchContacts();
  }, [contactCont]);

  // Drops everything but digits before cutting to ten, so blanks do not use up places: '98450
  // 12345' becomes '9845012345'. The tenth digit takes the focus off the field, which also puts an
  // on-screen keyboard away.
  const typed = (value: string) => {
    const digits = value.replace(/\D/g, '').slice(0, 10);
    setNumber(digits);
    if (digits.length === 10) field.current?.blur();
  };
  // `typed` is the only writer of `number`, so it holds zero to ten digits and two checks are
  // enough: '' asks for a number, '98765' is called invalid, and whatever passes has exactly ten
  // digits.
  const invite = async () => {
    field.current?.blur();
    if (number === '') Nav.toast(tr('please_enter_number'));
    else if (number.length < 10) Nav.toast(tr('Mobile number invalid'));
    else await manager.callReferApi(number);
  };

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and `referLoading` changes while the page is mounted.
  if (manager.referLoading) return <CircularProgressbar />;
  return (
    <TouchBlocker>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CustomAppBar title={tr('refer_earn')} actions={[homeActionIcon()]} />
        <Box
          onClick={(event) => {
            // Clicks on the field or the buttons bubble up to this box too. Comparing the targets
            // lets only a tap on the box's own empty space take the focus away.
            if (event.target === event.currentTarget) field.current?.blur();
          }}
          sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <CommonBanner isTapable={false} margin={0} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <InputBase
              inputRef={field}
              value={number}
              placeholder={tr('enter_mobile_num')}
              onChange={(event) => typed(event.target.value)}
              inputProps={{ inputMode: 'numeric', 'aria-label': tr('enter_mobile_num') }}
              sx={{
                flex: 1,
                border: `1px solid ${AppColors.borderGrey}`,
                borderRadius: 2,
                px: 1,
                py: 0.5,
                fontSize: sp(12),
              }}
            />
            <InviteButton invited={false} onTap={() => void invite()} />
          </Box>
          <Divider />
          {contactCont.contactsAllowed ? (
            <ContactPart manager={manager} />
          ) : (
            <AccessCard contactCont={contactCont} />
          )}
        </Box>
      </Box>
    </TouchBlocker>
  );
});
