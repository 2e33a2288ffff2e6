// What a tab of the main shell shows until its own page is added: its title and the profile
// button over an empty body, behind the sign-in gate on the members' tabs.
import { AppMemberPage, MemberGateMessages } from '../../widgets/account/app_member_page';
import { AppProfileIcon } from '../../widgets/account/app_profile_icon';
import { AppScaffold } from '../../widgets/app_scaffold';

export interface PendingTabPageProps {
  title: string;
  /** What a guest is told when the tab is for members only. */
  memberMessage?: string;
}

export function PendingTabPage({ title, memberMessage }: PendingTabPageProps) {
  const body = memberMessage ? <AppMemberPage message={memberMessage} child={null} /> : null;
  return (
    <AppScaffold
      title={title}
      showBackButton={false}
      actionWidget={<AppProfileIcon />}
      body={body}
    />
  );
}

export function PendingLocationPage() {
  return <PendingTabPage title="Location" />;
}

export function PendingNotificationPage() {
  return <PendingTabPage title="Notification" memberMessage={MemberGateMessages.notifications} />;
}
