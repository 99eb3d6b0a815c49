/*
 * Runs the classifier on real-looking messages in English, romanised Nepali and Devanagari, in
 * three tables. The first covers greetings against numbers and handles, the second how a number is
 * read, and the third which keyword row decides when there is neither. The classifier is pure, so
 * the cases need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { SafeguardIntent as I, SafeguardIntentClassifier } from './SafeguardIntentClassifier';

const classify = (message: string) => SafeguardIntentClassifier.classify(message);

describe('SafeguardIntentClassifier.classify', () => {
  // Extraction is decided before greetings, so six words with a number still ask about a seller.
  // "नमस्ते, यो seller ठीक छ?" stays a greeting because only "seller" counts as a word, within the
  // limit of four.
  it.each([
    ['hello', I.greet, null, null],
    ['Namaste!!', I.greet, null, null],
    ['Good morning', I.greet, null, null],
    // A number or a handle makes a greeting a question about that seller.
    ['hi 9841234567', I.askAboutSeller, '9841234567', null],
    ['Hi, is 9881234571 safe?', I.askAboutSeller, '9881234571', null],
    ['Namaste @himalfashions', I.askAboutSeller, null, 'himalfashions'],
    ['नमस्ते, ९८४१२३४५६७ ठीक छ?', I.askAboutSeller, '9841234567', null],
    ['is 984-123-4567 legit', I.askAboutSeller, '9841234567', null],
    ['नमस्ते, यो seller ठीक छ?', I.greet, null, null],
    ['hi can you please check 9841234567', I.askAboutSeller, '9841234567', null],
    ['Is @Shop_Nepal.Official legit?', I.askAboutSeller, null, 'shop_nepal'],
    ['what about 9841234567 and @shop', I.askAboutSeller, '9841234567', 'shop'],
    ['', I.unknown, null, null],
    ['   \n ', I.unknown, null, null],
  ])('%j gives %s with phone %j and handle %j', (message, intent, phone, handle) => {
    expect(classify(message)).toEqual({ intent, extractedPhone: phone, extractedHandle: handle });
  });

  // A "977" prefix is dropped only when ten digits follow it: "9771234567" is itself a whole
  // number. Eleven digits give null and are not cut to ten.
  it.each([
    ['+9779841234567', '9841234567'],
    ['977 9841234567', '9841234567'],
    ['9779841234567 is he safe', '9841234567'],
    ['+977-9851098765', '9851098765'],
    ['call 9771234567', '9771234567'],
    ['19841234567', null],
    ['98412345678', null],
    ['98412 34567', '9841234567'],
    ['984.123.4567', '9841234567'],
    ['९८४१२३४५६७', '9841234567'],
  ])('reads %j as the number %j', (message, phone) => {
    // Only the number is compared, since the word "seller" gives the same intent with or without
    // one.
    expect(classify(`seller ${message}`).extractedPhone).toBe(phone);
  });

  // Row order matters here. "calculate my refund" hits the trust row, which passes it on for lack
  // of "trust" or "score", and so reaches the refund row. "पैसा फिर्ता" stops at the payment row,
  // which comes before the refund row and has "पैसा".
  it.each([
    ['Verify a seller', I.askHowToVerify],
    ['How do I check a seller profile?', I.askHowToVerify],
    // A report word takes a seller message to the report rows, never to the verify steps.
    ['How do I report a seller I found in search?', I.askHowToReport],
    ['I want to check my report on a seller', I.reportHelp],
    ['seller ko complaint kaise check garne', I.askHowToReport],
    ['यो seller को उजुरी जाँच', I.askHowToReport],
    ['this seller gave a false report', I.sellerDefense],
    ['Seller जाँच्नुस्', I.askHowToVerify],
    ['is this seller ok?', I.askAboutSeller],
    ['How is the trust score calculated?', I.askTrustScore],
    ['calculate my refund', I.askAboutRefund],
    ['That report is not true', I.sellerDefense],
    ['I want to check my complaint report', I.reportHelp],
    ['update my profile', I.askHowToReport],
    ['How to report fraud', I.askHowToReport],
    ['कसरी रिपोर्ट गर्ने', I.askHowToReport],
    ['Trust score के हो', I.askTrustScore],
    ['score कसरी बढ्छ', I.askTrustScore],
    ['before buying what do I do', I.askHowToVerify],
    ['register my business', I.askHowToRegister],
    ['Common scams', I.askAboutScamTypes],
    ['सामान्य ठगी', I.askAboutScamTypes],
    ['what is zanvik', I.askAboutPlatform],
    ['What should I keep as proof', I.askAboutEvidence],
    ['My legal rights', I.askAboutETA],
    ['मेरो अधिकार', I.askAboutETA],
    ['कानुन के भन्छ', I.askAboutETA],
    ['is khalti safe', I.askAbouteSewa],
    ['पैसा फिर्ता', I.askAbouteSewa],
    ['tik tok shopping', I.askAboutTikTok],
    ['money back please', I.askAboutRefund],
    ['रिफन्ड', I.askAboutRefund],
    ['I am confused', I.reportHelp],
    ['कसरी', I.reportHelp],
    ['the weather is nice', I.unknown],
  ])('%j gives %s with nothing extracted', (message, intent) => {
    expect(classify(message)).toEqual({ intent, extractedPhone: null, extractedHandle: null });
  });
});
