import { LegalPage } from '@/features/legal/presentation/widgets/LegalPage';
import { PRIVACY_POLICY } from '@/features/legal/presentation/widgets/legalTexts';

export function PrivacyPolicyScreen() {
  return <LegalPage title="Privacy Policy" sections={PRIVACY_POLICY} />;
}
