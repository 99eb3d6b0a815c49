import { describe, expect, it } from 'vitest';
import type { Schema } from '@/platform/cloud/rules/fieldSchemas';
import {
  kycSubmissionSchema,
  reportSchema,
  reviewSchema,
  sellerSchema,
  userSchema,
} from '@/platform/cloud/rules/firestoreAccessRules';
import { KycSubmissionModel } from './KycSubmissionModel';
import { ReportModel } from './ReportModel';
import { ReviewModel } from './ReviewModel';
import { SellerModel } from './SellerModel';
import { UserModel } from './UserModel';

// The access rules refuse unknown keys: what the records write and what the rules know must be one list.
describe.each<[string, Record<string, unknown>, Schema, readonly string[]]>([
  ['SellerModel', SellerModel.fromMap('s1', {}).toMap(), sellerSchema, []],
  // "verifiedAt" is written by an administrator's decision, not by the record.
  ['UserModel', UserModel.fromMap('u1', {}).toMap(), userSchema, ['verifiedAt']],
  ['ReportModel', ReportModel.fromMap('r1', {}).toMap(), reportSchema, []],
  ['ReviewModel', ReviewModel.fromMap('v1', {}).toMap(), reviewSchema, []],
  ['KycSubmissionModel', KycSubmissionModel.fromMap('k1', {}).toMap(), kycSubmissionSchema, []],
])('%s', (_, stored, schema, writtenElsewhere) => {
  it('writes exactly the keys that the access rules know', () => {
    expect(Object.keys(stored).sort()).toEqual(
      Object.keys(schema)
        .filter((key) => !writtenElsewhere.includes(key))
        .sort(),
    );
  });
});
