/*
 * Asks for the news feed's labels and its stories, and turns the stories into rows ready to draw.
 * The labels document is fixed, while the stories document has its request date written into the
 * text, so each date is a query of its own. `newsFeedRows` takes the loosely typed answer and
 * gives rows whose texts are always strings, whatever fields were missing.
 */
import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { webAddress } from './contentText';
import { document } from './document';
import { graphqlString } from './graphqlString';
import { asQueryState, type NoVariables, type QueryState } from './query';

// ---- Answer shapes: every field may be missing ----

export interface NewsFeedLabelsData {
  homepage?: {
    nfDisplayTitle?: string | null;
    nfMoreLink?: string | null;
    nfMoreLabel?: string | null;
    nfSearchLink?: string | null;
    nfSearchLinkLabel?: string | null;
  } | null;
}

export interface NewsArticle {
  /**
   * Typed as text, though `newsFeedRows` also takes a number here and writes it out as text.
   */
  id?: string | null;
  category?: { id?: string | null; type?: string | null; name?: string | null } | null;
  images?: ({ type?: string | null; value?: string | null } | null)[] | null;
  isScheduled?: boolean | null;
  name?: string | null;
  type?: string | null;
  url?: string | null;
}

export interface NewsFeedData {
  filteredNewsFeed?: (NewsArticle | null)[] | null;
}

/** One drawn row of the feed. */
export interface NewsFeedRow {
  id: string;
  name: string;
  category: NonNullable<NewsArticle['category']>;
  type: string;
  /**
   * The same in each row: the number of rows in the list, not the number of entries in the answer.
   */
  itemCount: number;
  /**
   * Counts from 1.
   */
  itemPosition: number;
  /**
   * Left out altogether when the article has no usable list picture.
   */
  imagePath?: string;
}

// ---- Documents ----

/** GetHomepageNewsFeedLabels */
export const GET_HOME_NEWSFEED_QUERY = document<NewsFeedLabelsData>(`
  query GetHomepageNewsFeedLabels {
    homepage(language: EN, applicationId: PATIENT, channel: MOBILE) {
      nfDisplayTitle
      nfMoreLink
      nfMoreLabel
      nfSearchLink
      nfSearchLinkLabel
    }
  }
`);

/** GetFilteredNewsFeed: the day's four stories; no patient, language or channel is sent. */
export function GET_NEWSFEED_QUERY(
  requestDate: string,
): TypedDocumentNode<NewsFeedData, NoVariables> {
  return document<NewsFeedData>(`
    query GetFilteredNewsFeed {
      filteredNewsFeed(applicationId: "MyVarirevEvudev", categoryId: "", documentId: "", requestDate: ${graphqlString(requestDate)}, articleCount: 4) {
        id
        category {
          id
          type
          name
        }
        images {
          type
          value
        }
        isScheduled
        name
        type
        url
      }
    }
  `);
}

/** The UTC date when this module loaded; the feed keeps asking for it, also past midnight. */
export const newsFeedRequestDate: string = new Date().toISOString().slice(0, 10);

// ---- Hooks ----

export function useHomeNewsfeedData(): QueryState<NewsFeedLabelsData> {
  return asQueryState(useQuery(GET_HOME_NEWSFEED_QUERY));
}

/**
 * The default is the date the prefetch uses too, so both build the same text and share one answer.
 * Another date asks a separate query.
 */
export function useNewsfeedData(
  requestDate: string = newsFeedRequestDate,
): QueryState<NewsFeedData> {
  return asQueryState(useQuery(GET_NEWSFEED_QUERY(requestDate)));
}

/**
 * The `type` that marks an article's list picture among its `images`.
 */
const LIST_IMAGE = 'DAILYCONTENTLISTIMAGEURL';

/** The rows in answer order; positions count the articles as sent. */
export function newsFeedRows(data: NewsFeedData | undefined): NewsFeedRow[] {
  const field = data?.filteredNewsFeed;
  // Null and non-object entries go before the rows are numbered: `[a, null, b]` gives `itemCount`
  // 2 and positions 1 and 2. A missing or non-list field gives no rows.
  const articles = Array.isArray(field)
    ? field.filter((entry): entry is NewsArticle => Boolean(entry) && typeof entry === 'object')
    : [];
  // Numbers become text, so 12 gives "12"; null, booleans and objects give an empty string instead
  // of words like "null" on screen.
  const text = (value: unknown): string =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return articles.map((article, index) => {
    // Only the first entry of the list type is looked at; when `webAddress` gives nothing for its
    // value, a later one is not tried.
    const images = Array.isArray(article.images) ? article.images : [];
    // A picture address is only ever http or https.
    const image = webAddress(images.find(entry => entry?.type === LIST_IMAGE)?.value);
    // A missing category still gives a category object in the row, with all three of its texts
    // empty.
    const category =
      article.category && typeof article.category === 'object' ? article.category : {};
    return {
      id: text(article.id),
      name: text(article.name),
      category: { id: text(category.id), type: text(category.type), name: text(category.name) },
      type: text(article.type),
      itemCount: articles.length,
      itemPosition: index + 1,
      ...(image ? { imagePath: image } : {}),
    };
  });
}
