/*
 * Checks that a failed load of the agents' module becomes an ordinary text answer in the
 * question's language instead of a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DocumentStore } from '@/platform/cloud/documentStore';
import { askSafeguard } from './askSafeguard';

// The factory throws when the module is first imported, so the dynamic import in `askSafeguard`
// rejects.
vi.mock('@/agents/core/AgentRegistry', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('askSafeguard', () => {
  it.each([
    ['en', 'No internet connection. Please check your network and try again.'],
    ['ne', 'इन्टरनेट जडान छैन। कृपया आफ्नो नेटवर्क जाँच गरी फेरि प्रयास गर्नुहोस्।'],
  ])('answers in %s, without failing, when the agents cannot be fetched', async (language, text) => {
    // An empty object will do as the store, because the offline answer returns before the store is
    // used.
    const answer = await askSafeguard({} as DocumentStore, { text: 'is 9841234567 safe?', language });
    expect(answer).toEqual({ text, type: 'text', actions: [], hasFollowUp: false, followUp: '' });
  });
});
