import { act, render, screen } from '@testing-library/react';
import { ConnectionManagerController } from '../../frame/connection/connection-manager-controller';
import { Prefs } from '../../frame/platform/preferences';
import { find, put } from '../../frame/state/registry';
import { route } from '../../test/api-route';
import { CUSTOMER, serveHome } from '../../test/home-api';
import { listing, THREE } from '../../test/notification-answers';
import { tr } from '../../translations/locale-string';
import { NotificationManager } from '../notifications/notification-manager';
import { CommonPageCategoriesHeading } from './common-page-categories-heading';
import { CommonPageHeader } from './common-page-header';
import { PageName } from './page-name';

const badge = (container: HTMLElement) => container.querySelector('[data-badge]')?.getAttribute('data-badge');

beforeEach(async () => {
  await Prefs.setString('customer_Id', CUSTOMER.customer_Id);
  await Prefs.setString('access_token', CUSTOMER.access_token);
  put(ConnectionManagerController);
  serveHome();
});

describe('the page header', () => {
  it.each([
    [PageName.payments, 'payment_banner_text', 'Now_with_Pellaro', 'payment_categories'],
    [PageName.insurance, 'insurance_banner_text', 'Now_with_Pellaro', 'insurance_categories'],
    [PageName.savings, 'saving_banner_text', 'When_with_Pellaro', 'savings'],
  ])('shows the texts of %s', async (page, bannerText, tagline, heading) => {
    route('post', 'notifications/list', listing());
    render(
      <>
        <CommonPageHeader page={page} />
        <CommonPageCategoriesHeading page={page} />
      </>,
    );
    for (const key of [bannerText, tagline]) expect(screen.getByText(tr(key))).toBeVisible();
    // The banner's text is the tab's title; the categories' heading comes one level under it.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(tr(bannerText));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(tr(heading));
  });

  it('puts the badge on the bell while anything is unread, following the list as it changes', async () => {
    route('post', 'notifications/list', listing(...THREE), listing({ ...THREE[1] }));
    const { container } = render(<CommonPageHeader page={PageName.loans} />);
    await vi.waitFor(() => expect(badge(container)).toBe('shown'));
    await act(() => find(NotificationManager).callNotificationsApi());
    expect(badge(container)).toBe('hidden');
  });
});
