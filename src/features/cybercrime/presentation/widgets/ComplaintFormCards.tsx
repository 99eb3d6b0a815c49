/*
 * Renders the parts of the complaint form that the complainant fills in: address and district, the
 * law that applies, and the declaration. The inputs are controlled: they show the values passed in
 * and send an edit up through onChange as a small patch. The owner has to merge that patch into
 * its form and render again, or the input falls back to its old value.
 */
import { useId } from 'react';
import {
  type ComplaintForm,
  DISTRICTS,
  LEGAL_PROVISIONS,
  maskedPhone,
} from '@/features/cybercrime/presentation/logic/complaintForm';
import type { UserModel } from '@/models/UserModel';
import { KeyValue } from './ComplaintCards';
import './complaint.css';

/**
 * Carries just the fields that changed, such as { declared: true }. Replacing the whole form with
 * it would lose the other answers.
 */
type FormChange = (change: Partial<ComplaintForm>) => void;

export function ComplainantCard({
  user,
  form,
  onChange,
}: {
  /**
   * Null while no user is at hand; the name then shows "-" and maskedPhone is given an empty
   * string.
   */
  user: UserModel | null;
  /**
   * Only address and district are read here. A district not chosen yet selects the empty option,
   * which is disabled and hidden, so it works as a prompt and cannot be picked again.
   */
  form: ComplaintForm;
  onChange: FormChange;
}) {
  return (
    <section className="zz-outlined-card cr-card">
      <KeyValue label="Full name" value={user ? user.fullName : '-'} />
      <KeyValue label="Phone" value={maskedPhone(user?.phone ?? '')} />
      <label className="zz-field cr-field">
        <span className="zz-field__label">Your address (tole / municipality)</span>
        <input
          type="text"
          value={form.address}
          placeholder="e.g. Baneshwor, Kathmandu Metropolitan City"
          autoCapitalize="words"
          autoComplete="street-address"
          enterKeyHint="done"
          onChange={(event) => onChange({ address: event.target.value })}
        />
      </label>
      <label className="zz-field cr-field">
        <span className="zz-field__label">District</span>
        <select value={form.district ?? ''} onChange={(event) => onChange({ district: event.target.value })}>
          <option value="" disabled hidden>
            Select your district
          </option>
          {DISTRICTS.map((district) => (
            <option key={district} value={district}>
              {district}
            </option>
          ))}
        </select>
      </label>
    </section>
  );
}

export function LawCard({ lawSection, onChange }: { lawSection: string; onChange: FormChange }) {
  // Radio buttons with the same name form one group. A generated name keeps two cards on one page
  // from clearing each other's choice.
  const name = useId();
  return (
    <fieldset className="zz-outlined-card cr-card cr-law">
      {/* The section title above names the group; the legend is for screen readers. */}
      <legend className="zz-visually-hidden">Applicable law</legend>
      {LEGAL_PROVISIONS.map((provision) => (
        <label key={provision.id} className="cr-law__tile">
          <input
            type="radio"
            name={name}
            value={provision.id}
            checked={lawSection === provision.id}
            onChange={() => onChange({ lawSection: provision.id })}
          />
          <span className="cr-law__text">
            <span className="cr-law__title">{provision.title}</span>
            <span className="cr-law__subtitle">{provision.subtitle}</span>
          </span>
        </label>
      ))}
    </fieldset>
  );
}

export function DeclarationCard({ declared, onChange }: { declared: boolean; onChange: FormChange }) {
  return (
    <section className="zz-outlined-card cr-card">
      <label className="cr-declaration">
        <input
          type="checkbox"
          checked={declared}
          onChange={(event) => onChange({ declared: event.target.checked })}
        />
        <span>
          I declare this information is true to the best of my knowledge. I understand that filing a false
          complaint is an offence under the laws of Zuzur.
        </span>
      </label>
    </section>
  );
}
