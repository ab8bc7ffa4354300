import { FieldDefinition, FieldRequirement } from './form.models';

/** The requirements of a controlling field as a list. */
export function requirementsOf(field: FieldDefinition): FieldRequirement[] {
  const requirements = field.conditionalFields?.requirements;
  if (!requirements) {
    return [];
  }
  return Array.isArray(requirements) ? requirements : [requirements];
}

/**
 * The value a requirement is compared with. A checkbox field answers the condition value itself
 * while the box of that option is ticked, else the empty text; fields that hold no single
 * comparable value answer nothing.
 */
export function comparedValue(field: FieldDefinition, value: unknown, requirement: FieldRequirement): unknown {
  switch (field.type) {
    case 'checkbox': {
      const index = (field.options ?? []).findIndex((option) => option.value === requirement.conditionValue);
      const boxes = Array.isArray(value) ? value : [];
      return index >= 0 && boxes[index] === true ? requirement.conditionValue : '';
    }
    case 'radiobutton':
    case 'select':
    case 'input':
      return value;
    default:
      return undefined;
  }
}

/** Both sides equal and of the same kind: "==" is as strict as "===". */
export function compare(left: unknown, operator: string, right: unknown): boolean {
  switch (operator) {
    case '==':
    case '===':
      return left === right;
    case '!=':
    case '!==':
      return left !== right;
    case '>':
    case '<':
    case '>=':
    case '<=':
      return order(left, operator, right);
    default:
      return false;
  }
}

function order(left: unknown, operator: string, right: unknown): boolean {
  const numeric = typeof left === 'number' || typeof right === 'number';
  const a = numeric ? Number(left) : String(left ?? '');
  const b = numeric ? Number(right) : String(right ?? '');
  switch (operator) {
    case '>':
      return a > b;
    case '<':
      return a < b;
    case '>=':
      return a >= b;
    default:
      return a <= b;
  }
}

export function requirementHolds(field: FieldDefinition, value: unknown, requirement: FieldRequirement): boolean {
  const compared = comparedValue(field, value, requirement);
  if (requirement.multiOption === undefined || requirement.multiOption === null) {
    return compare(compared, requirement.operator, requirement.conditionValue);
  }
  const candidates = Array.isArray(requirement.conditionValue) ? requirement.conditionValue : [requirement.conditionValue];
  const tests = candidates.map((candidate) => compare(compared, requirement.operator, candidate));
  switch (requirement.multiOption) {
    case 'or':
      return tests.some(Boolean);
    case 'and':
      return tests.every(Boolean);
    default:
      return false;
  }
}
