import { runInAction } from 'mobx';
import type { Form } from '../../frame/widgets/form';
import type { ProfileController, SectionSaveOptions } from '../profile-controller';
import type { ProfileSection } from './section-rows';

/**
 * The customer saves a section: the fields check themselves from now on, and a valid section is sent. Answers
 * whether it was sent; an invalid one shows its messages under the fields.
 */
export function submitSection(
  section: ProfileSection,
  form: Form,
  profile: ProfileController,
  options: SectionSaveOptions = {},
): boolean {
  runInAction(() => {
    profile.isFormSubmitted = true;
  });
  if (!form.validate()) return false;
  void section.save(profile, options);
  return true;
}
