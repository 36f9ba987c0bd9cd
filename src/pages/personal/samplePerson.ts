/** The name the personal sample pages draw for every person they show. */
export const SAMPLE_PERSON = '林小满';
