/** The user's choice for one category is remembered per language, so each language keeps its own. */
export const categoryChoiceKey = (topic: string, langcode: string) => `${topic}_${langcode}`;

/** Marks a category as seen by a start-up registration; the topic alone is the key. */
export const categorySeenKey = (topic: string) => topic;
