/*
 * Binds the privacy policy's sections to the shared legal page layout.
 */
import { PRIVACY_POLICY } from '@/features/legal/presentation/logic/legalTexts';
import { LegalPage } from '@/features/legal/presentation/widgets/LegalPage';

export function PrivacyPolicyScreen() {
  return <LegalPage title="Privacy Policy" sections={PRIVACY_POLICY} />;
}
