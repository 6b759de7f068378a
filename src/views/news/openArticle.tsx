import type { NewsModel } from '#/models/NewsModel';
import { openWebPage } from '#/views/lazyScreens';

/** The article's web page in the web page screen. */
export function openArticle(article: NewsModel): void {
  void openWebPage(article.title, article.addressUrl);
}
