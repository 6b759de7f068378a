import { Navigation } from '#/helpers/navigation/Navigation';
import type { NewsModel } from '#/models/NewsModel';
import { FetchWeb } from '#/views/web/FetchWeb';

/** The article's web page in the web page screen. */
export function openArticle(article: NewsModel): void {
  void Navigation.push('FetchWeb', <FetchWeb title={article.title} url={article.addressUrl} />);
}
