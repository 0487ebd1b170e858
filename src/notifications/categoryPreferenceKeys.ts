import { isAppOwnKey, languageKeys } from '../core';

/** The user's choice for one category is remembered per language, so each language keeps its own. */
export const categoryChoiceKey = (topic: string, langcode: string) => `${topic}_${langcode}`;

/** Marks a category as seen by a start-up registration; the topic alone is the key. */
export const categorySeenKey = (topic: string) => topic;

const plainIdentifier = /^[A-Za-z0-9_-]+$/;

/**
 * Whether a topic's marker is also another topic's choice in some language: "news_en" is the key of the
 * English choice for "news", whether or not "news" is listed today.
 */
const isAnotherTopicsChoice = (topic: string, langcode: string) =>
  [...languageKeys, langcode].some((language) => topic.endsWith(`_${language}`));

/**
 * The content server chooses the topics, and topics name preference keys: a topic is taken only when it is
 * a plain identifier, neither of its keys is one the app keeps for itself (a category named
 * "fcm_channel_title" would otherwise silence foreground notifications), and its marker is no other
 * category's choice (a choice stored off would count the new category as seen, and leave it unregistered).
 */
export const isAcceptedTopic = (topic: string, langcode: string) =>
  plainIdentifier.test(topic) &&
  !isAppOwnKey(categorySeenKey(topic)) &&
  !isAppOwnKey(categoryChoiceKey(topic, langcode)) &&
  !isAnotherTopicsChoice(topic, langcode);
