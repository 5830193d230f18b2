/*
 * Renders the bell around a plain button and changes the manager's list under it, checking that
 * the badge follows without a new render call.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { THREE } from '../../test/notification-answers';
import { NotificationBadge } from './notification-badge';
import { NotificationManager } from './notification-manager';

describe('the bell', () => {
  it('carries its dot while the list holds unread notifications, and drops it when they are read', () => {
    // Built directly: the list is set by hand and no load starts.
    const manager = new NotificationManager();
    render(
      <NotificationBadge manager={manager}>
        <button type="button">bell</button>
      </NotificationBadge>,
    );
    // The badge state sits on the span wrapped directly around the button, hence the parent.
    const badge = () => screen.getByRole('button', { name: 'bell' }).parentElement;
    expect(badge()).toHaveAttribute('data-badge', 'hidden');
    act(() => runInAction(() => (manager.notifications = THREE)));
    expect(badge()).toHaveAttribute('data-badge', 'shown');
    // Maps to copies, so the shared THREE stays unread for other tests.
    act(() => runInAction(() => (manager.notifications = THREE.map((n) => ({ ...n, status: 'Read' })))));
    expect(badge()).toHaveAttribute('data-badge', 'hidden');
  });
});
