import type { DropdownOption } from '@/ui';
import { asList, asMap, ownValue, type JsonMap } from '@/utils/json';
import { firstPresent, isTrue, readIntOr, REQUIRED_MESSAGE, textOf, textOr } from '@/utils/readers';

import { amountOf, amountProblem } from './wallet_amount';

/** One account detail a payout method asks for. */
export type WithdrawField = {
  key: string;
  label: string;
  required: boolean;
  type: string;
  placeholder?: string;
  help?: string;
};

/** Text typed per field key. */
export type FieldInputs = Readonly<Record<string, string>>;

export type WithdrawErrors = { amount?: string; fields: Readonly<Record<string, string>> };

function shownText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** account_holder_name -> Account Holder Name */
export function shortFormLabel(key: string): string {
  return key
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** A method's fields: a list of definitions, or the short form { key: "required" | anything else }. */
export function _normalizedFields(raw: unknown): WithdrawField[] {
  const list = asList(raw);
  if (list) {
    const fields: WithdrawField[] = [];
    for (const entry of list) {
      const map = asMap(entry);
      const key = map ? textOf(map.key) : '';
      if (!map || key === '') continue;
      fields.push({
        key,
        label: textOr(map.label, key),
        required: isTrue(map.required),
        type: textOf(map.type),
        placeholder: shownText(map.placeholder),
        help: shownText(map.help),
      });
    }
    return fields;
  }
  const short = asMap(raw);
  if (!short) return [];
  return Object.entries(short).map(([key, value]) => ({
    key,
    label: shortFormLabel(key),
    required: textOf(value).toLowerCase() === 'required',
    type: 'text',
  }));
}

export function isNumericField(field: WithdrawField): boolean {
  return field.type === 'number' || field.type === 'phone';
}

export function methodId(method: JsonMap): number {
  return readIntOr(method.id, 0);
}

export function methodLabel(method: JsonMap): string {
  return textOr(firstPresent(method.display_name, method.code), 'Method');
}

/** The player's country: `country_id`, else the id of the `country` object; undefined when neither. */
export function countryIdOf(user: JsonMap | undefined): unknown {
  return firstPresent(user?.country_id, asMap(user?.country)?.id);
}

/** The country's methods in backend order; each must be an object. */
export function methodsOf(country: JsonMap): JsonMap[] {
  const raw = country.withdrawal_methods;
  if (raw === null || raw === undefined) return [];
  const list = asList(raw);
  if (!list) throw new TypeError('The withdrawal methods of this country could not be read.');
  return list.map((entry) => {
    const method = asMap(entry);
    if (!method) throw new TypeError('A withdrawal method of this country could not be read.');
    return method;
  });
}

export function findMethod(methods: readonly JsonMap[], id: number | undefined): JsonMap | undefined {
  return id === undefined ? undefined : methods.find((method) => methodId(method) === id);
}

export function methodFields(methods: readonly JsonMap[], id: number | undefined): WithdrawField[] {
  const method = findMethod(methods, id);
  return method ? _normalizedFields(method.fields) : [];
}

/** Methods with an id of 1 or more, as the drop-down lists them. */
export function methodOptions(methods: readonly JsonMap[]): DropdownOption<number>[] {
  return methods
    .filter((method) => methodId(method) >= 1)
    .map((method) => ({ value: methodId(method), label: methodLabel(method) }));
}

// Field keys come from the backend: they are read as own keys only and written with fromEntries (neither
// assigned nor spread, which the build turns into assignments), so that a key such as "__proto__" or
// "constructor" is a key like any other.

/** The text typed for `key`; "" when there is none. */
export function inputOf(inputs: FieldInputs, key: string): string {
  const text = ownValue(inputs, key);
  return typeof text === 'string' ? text : '';
}

/** The inputs with `text` typed for `key`. */
export function withInput(inputs: FieldInputs, key: string, text: string): FieldInputs {
  return Object.fromEntries([...Object.entries(inputs), [key, text]]);
}

/** The message shown under the input for `key`, if any. */
export function fieldErrorOf(errors: WithdrawErrors, key: string): string | undefined {
  const message = ownValue(errors.fields, key);
  return typeof message === 'string' ? message : undefined;
}

/** One input per field key: shared keys keep their text, new keys start empty, the rest are dropped. */
export function syncFieldInputs(inputs: FieldInputs, fields: readonly WithdrawField[]): FieldInputs {
  return Object.fromEntries(fields.map((field) => [field.key, inputOf(inputs, field.key)]));
}

export function validateWithdraw(
  amountText: string,
  fields: readonly WithdrawField[],
  inputs: FieldInputs,
): WithdrawErrors {
  const problems = fields.flatMap((field) =>
    field.required && inputOf(inputs, field.key).trim() === '' ? [[field.key, REQUIRED_MESSAGE]] : [],
  );
  return { amount: amountProblem(amountText), fields: Object.fromEntries(problems) };
}

export function hasWithdrawErrors(errors: WithdrawErrors): boolean {
  return errors.amount !== undefined || Object.keys(errors.fields).length > 0;
}

/** Key -> trimmed text for every field of the selected method, in field order; empty ones as "". */
export function accountDetails(fields: readonly WithdrawField[], inputs: FieldInputs): JsonMap {
  return Object.fromEntries(fields.map((field) => [field.key, inputOf(inputs, field.key).trim()]));
}

export function withdrawBody(
  amountText: string,
  selectedId: number,
  fields: readonly WithdrawField[],
  inputs: FieldInputs,
): JsonMap {
  return {
    amount: amountOf(amountText),
    country_withdrawal_method_id: selectedId,
    account_details: accountDetails(fields, inputs),
  };
}
