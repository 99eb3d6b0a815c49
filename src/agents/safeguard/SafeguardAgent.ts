/*
 * Answers a message to the safety assistant from the intent the classifier finds in it. A question
 * about a seller leads to store reads by phone and then by handle, and its reply is built from the
 * record found or from its absence. Other intents take a ready answer from the knowledge base in
 * the message's language. The agent keeps no state between messages, so calls to process do not
 * affect each other.
 */
import { AgentBase } from '@/agents/core/AgentBase';
import { type AgentMessage, type AgentResponse, ResponseType } from '@/models/agentMessages';
import { SellerModel } from '@/models/SellerModel';
import { handleSpellings } from '@/models/sellerLookup';
import type { DocumentStore, Query, QuerySnapshot } from '@/platform/cloud/documentStore';
import { SafeguardIntent, SafeguardIntentClassifier } from './SafeguardIntentClassifier';
import { safeguardKnowledgeBase } from './safeguardKnowledgeBase';
import { sellerNotFoundResponse, sellerResponse } from './sellerResponse';

/** How long one seller query may take before the lookup gives up. */
export const LOOKUP_TIMEOUT_MS = 5000;

const SELLERS = 'sellers';
const HANDLE_KEYS = ['tiktokHandle', 'instagramHandle'] as const;
const TYPED_HANDLE = /@([A-Za-z0-9_]+)/;

/**
 * Losing the race does not cancel the work: it runs on and its late result is ignored. Clearing
 * the timer keeps none pending once the work has settled first.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

/** The spellings of the message's handle as the search looks them up: the classifier's is lower-cased, so the typed one is taken. */
function spellingsOf(messageText: string, handle: string): string[] {
  const typed = TYPED_HANDLE.exec(messageText.trim())?.[1];
  return handleSpellings(`@${typed !== undefined && typed.toLowerCase() === handle ? typed : handle}`);
}

/** The safety assistant: fixed answers by intent, and a summary of the seller a message names. */
export class SafeguardAgent extends AgentBase {
  constructor(
    agentId: string,
    private readonly store: DocumentStore,
  ) {
    super(agentId);
  }

  /** Never fails: whatever goes wrong is answered with the fallback. */
  async process(message: AgentMessage): Promise<AgentResponse> {
    try {
      const { intent, extractedPhone, extractedHandle } = SafeguardIntentClassifier.classify(message.text);
      if (intent === SafeguardIntent.askAboutSeller) {
        // Without the await, a rejection would skip this catch and reach the caller.
        return await this.handleSellerQuery(message, extractedPhone, extractedHandle);
      }
      return knowledgeResponse(intent, message.language);
    } catch {
      return fallbackResponse(message.language);
    }
  }

  private async handleSellerQuery(
    message: AgentMessage,
    phone: string | null,
    handle: string | null,
  ): Promise<AgentResponse> {
    let seller: SellerModel | null = null;
    try {
      if (phone !== null) seller = await this.findSellerByPhone(phone);
      // The phone number takes precedence: the handle is tried only when there is no number or no
      // seller has it.
      if (seller === null && handle !== null) {
        seller = await this.findSellerByHandle(spellingsOf(message.text, handle));
      }
    } catch {
      // A failed or late read gets the not-found reply, not the general fallback.
      seller = null;
    }
    return seller === null ? sellerNotFoundResponse(message) : sellerResponse(seller, message.language);
  }

  private async findSellerByPhone(phone: string): Promise<SellerModel | null> {
    const { docs } = await this.read({ field: 'phone', value: phone });
    const [first] = docs;
    return first ? SellerModel.fromFirestore(first) : null;
  }

  /** Every spelling on both keys at once, TikTok's first; the first match wins. */
  private async findSellerByHandle(spellings: readonly string[]): Promise<SellerModel | null> {
    const reads = HANDLE_KEYS.flatMap((field) => spellings.map((value) => this.read({ field, value })));
    // Promise.all keeps the order of the reads, not of their arrival, so a slow TikTok match still
    // beats a quick Instagram one. One failed read rejects the whole search.
    const docs = (await Promise.all(reads)).flatMap((snapshot) => snapshot.docs);
    const [first] = docs;
    return first ? SellerModel.fromFirestore(first) : null;
  }

  private read({ field, value }: { field: string; value: string }): Promise<QuerySnapshot> {
    // The limit counts per read: a number and then a handle can together take almost 10 seconds.
    const query: Query = { collection: SELLERS, where: [{ field, op: '==', value }], limit: 1 };
    return withTimeout(this.store.query(query), LOOKUP_TIMEOUT_MS);
  }
}

function knowledgeResponse(intent: SafeguardIntent, language: string): AgentResponse {
  const entry = safeguardKnowledgeBase.get(intent) ?? safeguardKnowledgeBase.get(SafeguardIntent.unknown);
  if (!entry) return fallbackResponse(language);
  const ne = language === 'ne';
  return {
    text: ne ? entry.answerNe : entry.answerEn,
    type: entry.type,
    actions: entry.actions,
    hasFollowUp: entry.followUpEn !== null,
    followUp: (ne ? entry.followUpNe : entry.followUpEn) ?? '',
  };
}

function fallbackResponse(language: string): AgentResponse {
  const entry = safeguardKnowledgeBase.get(SafeguardIntent.unknown);
  // Runs inside the catch of process, so a missing entry must give empty text here and not throw.
  const text = (language === 'ne' ? entry?.answerNe : entry?.answerEn) ?? '';
  return { text, type: ResponseType.text, actions: [], hasFollowUp: false, followUp: '' };
}
