/*
 * Binds the terms of service to the shared legal page layout.
 */
import { TERMS_OF_SERVICE } from '@/features/legal/presentation/logic/legalTexts';
import { LegalPage } from '@/features/legal/presentation/widgets/LegalPage';

export function TermsScreen() {
  return <LegalPage title="Terms of Service" sections={TERMS_OF_SERVICE} />;
}
