/*
 * Renders the profile as expandable cards, with the stored values inside and buttons that lead to
 * the screens where they are edited. ProfileDetails builds a list of section records and maps them
 * onto cards. The section bodies are MobX observers that read the controller's profile or the
 * cash-back manager's lists themselves, so a reload redraws the bodies without ProfileDetails
 * having to run again. Nothing is edited here: personal, residential and occupation changes go
 * through the controller's step number and the stepper, while bank and UPI changes go through
 * their own screens.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Divider,
  IconButton,
} from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav } from '../frame/navigation/nav';
import { DioApiCall } from '../frame/remote/dio-api-call';
import { text } from '../frame/theme/text';
import { AppColors } from '../frame/theme/theme';
import { CommonMethods } from '../frame/utils/common-methods';
import type { CashBackManager } from '../loyalty/cash-back-manager';
import { tr } from '../translations/locale-string';
import type { ProfileController } from './profile-controller';
import { openAddBankAccount, openManageAccounts, openStepper } from './profile-screens-ahead';

const SHOWN = AppColors.textDark;
const MISSING = AppColors.textFaint;

/** A label over its value; a missing value gives way to its fallback, in grey. */
function Detail({ label, value, fallback }: { label: string; value?: string | null; fallback: string }) {
  // Null and undefined both count as missing, but an empty string does not: it is drawn as a blank
  // value in the normal colour, without the fallback.
  const missing = value == null;
  return (
    <Box sx={{ minWidth: 0 }}>
      {text(tr(label), { color: SHOWN, fontSize: 12 })}
      {text(missing ? tr(fallback) : value, {
        color: missing ? MISSING : SHOWN,
        fontSize: 14,
        fontWeight: 700,
      })}
    </Box>
  );
}

/**
 * Null passes through unprefixed so that Detail still sees a missing value and shows its fallback.
 * "98765" becomes "+91 98765", while a null number never turns into "+91 null".
 */
const withPrefix = (prefix: string, value?: string | null) => (value == null ? value : `${prefix}${value}`);

/** "1990-05-17" is shown "17-05-1990"; an empty date says there is none; any other text stands as sent. */
function shownBirthday(date?: string | null): string | null | undefined {
  // Detail would draw an empty string as a blank, so the text for a missing date is substituted
  // here. It counts as a value there and keeps the dark colour.
  if (date === '') return tr('no_data');
  // The pattern is anchored at both ends, so a date followed by a time does not match and is shown
  // unchanged. A null date is tested as "" and fails too, then goes back as null for Detail's
  // fallback.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : date;
}

/**
 * Two equal columns filled row by row, so the order of the children decides who sits side by side:
 * the first two share the top row.
 */
function Pair({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>{children}</Box>;
}

const PersonalBody = observer(function PersonalBody({ profile }: { profile: ProfileController }) {
  // The controller swaps the whole profile object after a load and tracks only that reference.
  // Reading it inside the observer is what makes the body redraw.
  const d = profile.profileDetails;
  return (
    <Pair>
      <Detail label="first_name" value={d.firstName} fallback="no_first_name" />
      <Detail label="last_name" value={d.lastName} fallback="no_last_name" />
      <Detail label="mobile_number" value={withPrefix('+91 ', d.mobileNumber)} fallback="No contact" />
      <Detail label="alt_num" value={withPrefix('+91 ', d.alternateNumber)} fallback="no_number" />
      <Detail label="email_id" value={d.email} fallback="no_email" />
      <Detail label="date_of_birth" value={shownBirthday(d.dateOfBirth)} fallback="no_data" />
      <Detail label="gender" value={d.gender} fallback="not_entered" />
      <Detail label="maritial_status" value={d.maritalStatus} fallback="not_updated" />
    </Pair>
  );
});

const ResidentialBody = observer(function ResidentialBody({ profile }: { profile: ProfileController }) {
  // The address may be absent; the optional chaining below then gives undefined for every field,
  // and all the fallbacks show.
  const a = profile.profileDetails.address;
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <Detail label="ad_line1" value={a?.addressLine1} fallback="no_address_line1" />
      <Detail label="ad_line2" value={a?.addressLine2} fallback="no_address_line2" />
      <Pair>
        <Detail label="pincode" value={a?.postCode} fallback="no_postcode" />
        <Detail label="city_name" value={a?.city} fallback="no_city" />
      </Pair>
      <Detail label="user_state" value={a?.state} fallback="no_state" />
    </Box>
  );
});

const OccupationBody = observer(function OccupationBody({ profile }: { profile: ProfileController }) {
  const d = profile.profileDetails;
  // A null income skips the formatter and becomes an empty text, which leaves the rupee sign
  // standing alone in the row.
  const income = d.income == null ? '' : new CommonMethods().indianRupeeValue(d.income);
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <Pair>
        <Detail label="employment_type" value={d.employmentType} fallback="no_data" />
        <Detail label="occupational_header_stpr" value={d.occupation} fallback="no_occupation" />
      </Pair>
      <Pair>
        <Detail label="monthly_income" value={`₹${income}`} fallback="" />
        <Detail label="pan_num" value={d.panNumber} fallback="no_pan" />
      </Pair>
    </Box>
  );
});

const BankBody = observer(function BankBody({ accounts }: { accounts: CashBackManager }) {
  // Only the first account is previewed, however many there are; an empty list gives undefined and
  // leads to the no-data text.
  const first = accounts.accountList[0];
  if (!first) return text(tr('no_bank_data'), { color: SHOWN, fontSize: 14, maxLines: 2 });
  // Unlike Detail, this draws the value in grey even when it is present, and a null value becomes
  // a blank instead of a fallback text.
  const grey = (label: string, value?: string | null) => (
    <Box>
      {text(tr(label), { color: SHOWN, fontSize: 12 })}
      {text(value ?? '', { color: MISSING, fontSize: 14, fontWeight: 700 })}
    </Box>
  );
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      {text(tr('primary_acunt'), { color: SHOWN, fontSize: 14, fontWeight: 600 })}
      {grey('bank_name', first.name)}
      {grey('account_number', new CommonMethods().textMask(first.maskAccountNumber ?? ''))}
      {grey('ifsc_code', first.ifscCode)}
      {grey('account_type', first.accountType)}
      <Divider />
    </Box>
  );
});

const UpiBody = observer(function UpiBody({ accounts }: { accounts: CashBackManager }) {
  // An empty list and a first entry without an id both end as a nullish value, so both show the
  // no-data text.
  const first = accounts.upiList[0]?.upiId;
  return text(first ?? tr('no_upi_data'), { color: SHOWN, fontSize: 14, maxLines: 2 });
});

interface DetailsSection {
  /**
   * Also serves as the React key of the card, so it must differ between sections.
   */
  titleKey: string;
  body: ReactNode;
  addKey: string;
  onAdd: () => void;
  onEdit: () => void;
}

function DetailsCard({ titleKey, body, addKey, onAdd, onEdit }: DetailsSection) {
  return (
    // The page's title is the one heading above the sections.
    <Accordion
      elevation={3}
      // The library's own heading, as an h2: it keeps the heading's reset, so no browser margins open a band.
      slotProps={{ heading: { component: 'h2' } }}
      sx={{ mx: 2, mb: 1.5, borderRadius: 2, '&:before': { display: 'none' } }}
    >
      {/* The edit icon sits beside the tile's own button: a button inside a button reaches no one. */}
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
        <AccordionSummary expandIcon={<ExpandMoreRounded />} sx={{ flex: 1 }}>
          {text(tr(titleKey), { color: SHOWN, fontSize: 16, fontWeight: 600 })}
        </AccordionSummary>
        <IconButton aria-label={`${tr('edit')} ${tr(titleKey)}`} onClick={onEdit}>
          <EditRounded sx={{ color: AppColors.editIcon }} />
        </IconButton>
      </Box>
      <AccordionDetails>
        <Box sx={{ height: 2, bgcolor: AppColors.paleFill, mx: '10px', mb: 2 }} />
        {body}
        <Button variant="outlined" fullWidth onClick={onAdd} sx={{ height: 50, mt: 2 }}>
          {tr(addKey)}
        </Button>
      </AccordionDetails>
    </Accordion>
  );
}

/** Opens the stepper at a section: 1 personal, 2 residential, 3 occupation. */
function nextStep(profile: ProfileController, step: number): void {
  // The step is set before the stepper opens, so the screen finds the chosen section already in
  // place. It is observable state, hence the action.
  runInAction(() => {
    profile.profileStep = step;
  });
  openStepper();
}

/** The five sections of the profile page, each opening where its details are changed. */
export function ProfileDetails({ profile }: { profile: ProfileController }) {
  const accounts = profile.cashBackManager;
  // The page an edit opens may carry the token: it is refreshed on the way.
  const edit = (then: () => void) => () => {
    // Not awaited: the page opens without waiting for the refresh to be answered.
    void new DioApiCall().refreshToken();
    then();
  };
  // Adding and editing a profile section both open the stepper at that section.
  const atStep = (step: number) => {
    const open = () => nextStep(profile, step);
    // Both buttons share one opener, but only the edit path refreshes the token first.
    return { onAdd: open, onEdit: edit(open) };
  };
  const sections: DetailsSection[] = [
    {
      titleKey: 'personal_details',
      body: <PersonalBody profile={profile} />,
      addKey: 'add_persnl_details',
      ...atStep(1),
    },
    {
      titleKey: 'residential_details',
      body: <ResidentialBody profile={profile} />,
      addKey: 'add_residntl_details',
      ...atStep(2),
    },
    {
      titleKey: 'occupation_details',
      body: <OccupationBody profile={profile} />,
      addKey: 'add_occupation_details',
      ...atStep(3),
    },
    {
      titleKey: 'bank_accounts',
      body: <BankBody accounts={accounts} />,
      addKey: 'add_bank_acc',
      onAdd: openAddBankAccount,
      onEdit: edit(() => {
        // Both lists are requested anew as the manage screen opens, and neither answer is awaited.
        // The UPI section's edit opens the same screen without these two reloads.
        void accounts.fetchCustomerBankAccounts();
        void accounts.fetchCustomerUpiAccounts();
        openManageAccounts();
      }),
    },
    {
      titleKey: 'upi_id',
      body: <UpiBody accounts={accounts} />,
      addKey: 'add_upi_id',
      onAdd: () => void Nav.toNamed('/AddUpiScreen'),
      onEdit: edit(openManageAccounts),
    },
  ];
  return (
    <>
      {sections.map((section) => (
        <DetailsCard key={section.titleKey} {...section} />
      ))}
    </>
  );
}
