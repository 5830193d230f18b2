import type { ComponentType } from 'react';
import type { Form } from '../../frame/widgets/form';
import type { TextEditingController } from '../../frame/widgets/text-editing-controller';
import type { ProfileController } from '../../profile/profile-controller';
import type { ProfileSection } from '../../profile/sections/section-rows';
import type { LoanController } from '../loan-controller';
import type { LoanType } from '../loan-type';
import type { CreateLoanModel } from '../models/create-loan-model';
import type { WizardPicks } from './wizard-picks';

/** What a wizard's pieces work on: the shared controllers and the first step's form handles. */
export interface WizardContext {
  loans: LoanController;
  profile: ProfileController;
  picks: WizardPicks;
  /** The first step's form. */
  form: Form;
  /** The amount field's text, for the wizards that ask for an amount. */
  amount: TextEditingController;
}

/** Where a failed check tells the customer. */
export type Telling =
  /** The alert bar: the translated "alert" over the message, for 3 seconds. */
  | 'alert'
  /** The same bar with a title that stays "Alert!" in every language. */
  | 'fixedAlert'
  | 'toast'
  /** Nothing more: the form's fields show their own messages. */
  | 'field';

export interface WizardMessage {
  text: string;
  /** A translation key rather than a text shown as it stands. */
  translated?: boolean;
  shownIn: Telling;
}

/** One check of a step; the first that fails tells the customer and ends the tap. */
export interface WizardCheck extends WizardMessage {
  passes: (c: WizardContext) => boolean;
}

export interface FirstStep {
  Body: ComponentType<{ c: WizardContext }>;
  checks: WizardCheck[];
  /** Records the step against the application; it moves the wizard to step 1 when the server agreed. */
  record: (c: WizardContext) => Promise<unknown>;
}

export interface SectionStep {
  section: ProfileSection;
  /** The kind the section shows its rows for; absent shows every row. */
  loanType?: LoanType;
  /** The save carries the application's id. */
  withId: boolean;
  /** How an invalid form is told; the alert bar by default. */
  invalidShownIn?: Telling;
  checks: WizardCheck[];
  /** Runs when the server has saved the section, before the wizard moves on. */
  saved?: (c: WizardContext) => void;
}

export type WizardEnd =
  | {
      kind: 'lenders';
      list: 'LendersList' | 'LendersListOthers';
      /** Read when the list opens, so a translated title follows the language. */
      title: () => string;
      /** The profile form is filled again from the saved profile before the list opens. */
      refillProfile?: boolean;
    }
  | { kind: 'apply' };

/** The furthest step the wizard has reached; the frame raises it as the wizard moves forward. */
export interface StepsReached {
  get: (c: WizardContext) => number;
  raise: (c: WizardContext, step: number) => void;
  /** A tap on the indicator moves to any step up to the furthest reached. */
  taps: boolean;
}

/** One loan wizard as data; the frame runs any of them. */
export interface WizardDescription {
  loanType: LoanType;
  /** A translation key, or a text shown as it stands. */
  title: string;
  /** `wizard`: home closes the wizard, help opens the help desk with the customer's name and number;
   * `common`: the app's shared help and home pair. */
  icons: 'wizard' | 'common';
  /** `campaign`: the pending link is used and its "linkShortId" is the campaign; `markUsed`: it is only
   * marked used. */
  deepLink: 'campaign' | 'markUsed' | 'ignore';
  create: 'atOnce' | 'afterFirstFrame';
  stepTitles: (loans: LoanController) => readonly string[];
  /** Absent, or without `taps`: the indicator ignores taps. */
  reached?: StepsReached;
  /** `panel`: a white panel over the page while the loan controller works; `overlay`: the loading overlay
   * while the product lookup runs. */
  loader: 'panelAndOverlay' | 'panel' | 'productsOverlay' | 'none';
  /** The wizard's own start, after the profile is filled and before the application is created. */
  onOpen?: (c: WizardContext) => void;
  /** The created application is in: the wizard shows its amount. */
  created?: (c: WizardContext, application: CreateLoanModel) => void;
  firstStep: FirstStep;
  sections: SectionStep[];
  end: WizardEnd;
  /** Leaving the wizard empties the profile form. */
  resetOnClose: boolean;
}
