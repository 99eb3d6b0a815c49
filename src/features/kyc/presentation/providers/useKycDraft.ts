import { useSyncExternalStore } from 'react';
import { KycDraft } from './KycDraft';

const subscribe = (changed: () => void) => KycDraft.instance.subscribe(changed);
const version = () => KycDraft.instance.version;

/** The flow's draft; the view renders again after each change, whichever step made it. */
export function useKycDraft(): KycDraft {
  useSyncExternalStore(subscribe, version);
  return KycDraft.instance;
}
