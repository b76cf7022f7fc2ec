/** The state of the milk in a bottle, sent to the REST service unchanged. */
export const MILK_TYPES = Object.freeze(['Fresh', 'Frozen'] as const);

export type MilkType = (typeof MILK_TYPES)[number];

/** Exactly "Fresh" or "Frozen"; any other spelling is not a milk state the service knows. */
export function readMilkType(raw: unknown): MilkType | undefined {
  return MILK_TYPES.find((type) => type === raw);
}
