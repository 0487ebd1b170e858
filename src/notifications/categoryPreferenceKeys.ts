import { isAppOwnKey } from '../core';

/** The user's choice for one category is remembered per language, so each language keeps its own. */
export const categoryChoiceKey = (topic: string, langcode: string) => `${topic}_${langcode}`;

/** Marks a category as seen by a start-up registration; the topic alone is the key. */
export const categorySeenKey = (topic: string) => topic;

const plainIdentifier = /^[A-Za-z0-9_-]+$/;

/**
 * The content server chooses the topics, and topics name preference keys: a topic is taken only when it is
 * a plain identifier and neither of its keys is one the app keeps for itself (a category named
 * "fcm_channel_title" would otherwise silence foreground notifications).
 */
export const isAcceptedTopic = (topic: string, langcode: string) =>
  plainIdentifier.test(topic) &&
  !isAppOwnKey(categorySeenKey(topic)) &&
  !isAppOwnKey(categoryChoiceKey(topic, langcode));
