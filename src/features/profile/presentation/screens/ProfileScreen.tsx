import { PopupHelper } from '@/core/utils/popupHelper';
import { useNotifierState } from '@/core/utils/providerScopeContext';
import { useIsShown } from '@/core/utils/useIsShown';
import { useSignedInUid } from '@/core/utils/useSignedInUid';
import { useProfileData } from '@/features/profile/presentation/providers/useProfileData';
import { BuyerView } from '@/features/profile/presentation/widgets/BuyerView';
import { GuestView } from '@/features/profile/presentation/widgets/GuestView';
import { RespondSheet } from '@/features/profile/presentation/widgets/RespondSheet';
import { SellerView } from '@/features/profile/presentation/widgets/SellerView';
import { SettingsSection } from '@/features/profile/presentation/widgets/SettingsSection';
import type { ReportModel } from '@/models/ReportModel';
import { languageProvider } from '@/providers/languageProvider';
import '@/features/profile/presentation/widgets/profile.css';

/**
 * The Profile tab: a guest page, a spinner while the account loads, the
 * buyer page, or the seller page for an account with a readable seller. The
 * face follows the sign-in state at every render; the data is loaded once
 * when the tab is built and again after a saved answer.
 */
export function ProfileScreen() {
  const lang = useNotifierState(languageProvider);
  const uid = useSignedInUid();
  const { data, loading, reload } = useProfileData();
  const shown = useIsShown();

  if (uid === null) return <GuestView lang={lang} />;
  if (loading) {
    return (
      <div className="pf-loading">
        <span className="zz-spinner" role="progressbar" aria-label="Loading profile" />
      </div>
    );
  }

  const settings = <SettingsSection user={data.user} lang={lang} shown={shown} />;
  if (!data.seller) {
    return <BuyerView user={data.user} ownReports={data.ownReports} lang={lang} settings={settings} />;
  }

  const respondTo = (report: ReportModel) => {
    void PopupHelper.showBottomSheet<void>((close) => (
      <RespondSheet
        report={report}
        isTabShown={() => shown.current}
        onSaved={() => {
          close();
          void reload();
        }}
      />
    ));
  };
  return (
    <SellerView
      seller={data.seller}
      reports={data.sellerReports}
      uid={uid}
      lang={lang}
      onRespond={respondTo}
      settings={settings}
    />
  );
}
