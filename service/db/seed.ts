import fs from 'node:fs';
import path from 'node:path';
import type { AppContext } from '../lib/AppContext';
import { SEED_ARTICLES } from '../seed/articles';
import { SEED_LINKS } from '../seed/usefulLinks';
import { newsImageSvg } from '../seed/newsImage';

const HOUR_MS = 60 * 60 * 1000;

/**
 * Fills a new database with the development data: news for each country, useful links, the
 * application information and the remote configuration defaults. Runs once per database; the
 * news pictures are drawn again whenever one is missing.
 */
export function seed(ctx: AppContext): void {
  const { db, settings } = ctx;
  if (settings.get('seeded') === undefined) {
    const insertNews = db.prepare(
      `INSERT INTO news (type, title, body, content, photo, country_code, language,
         date_created, date_updated)
       VALUES (@type, @title, @body, @content, @photo, @country, @language, @at, @at)`,
    );
    const insertLink = db.prepare(
      `INSERT INTO useful_links (title, description, title_fr, description_fr, url, country_code)
       VALUES (@title, @description, @title_fr, @description_fr, @url, @country_code)`,
    );
    const insertAppInfo = db.prepare(
      `INSERT OR IGNORE INTO app_info (app_info_id, min_android_version, min_ios_version,
         byforce_update, maintenance_break) VALUES (1, '1.0.0', '1.0.0', 'No', 'No')`,
    );
    const start = Date.now();
    db.transaction(() => {
      // Oldest first, so that the first articles of the list are the newest.
      SEED_ARTICLES.forEach((article, index) => {
        insertNews.run({
          type: article.featured ? 'Featured' : 'Regular',
          title: article.title,
          body: article.body,
          content: article.content,
          photo: `news-${index + 1}.svg`,
          country: article.country,
          language: article.language,
          at: new Date(start - (SEED_ARTICLES.length - index) * 7 * HOUR_MS).toISOString(),
        });
      });
      for (const link of SEED_LINKS) insertLink.run(link);
      insertAppInfo.run();
      settings.setDefault('force_update_android', '1.0.0');
      settings.setDefault('force_update_ios', '1.0.0');
      settings.set('seeded', new Date(start).toISOString());
    })();
  }
  drawMissingPictures(ctx);
}

function drawMissingPictures({ db, newsImagesDir }: AppContext): void {
  fs.mkdirSync(newsImagesDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(newsImagesDir, 0o700);
  const photos = db.prepare<[], { photo: string }>('SELECT photo FROM news').all();
  for (const { photo } of photos) {
    const match = /^news-(\d+)\.svg$/.exec(photo);
    const file = path.join(newsImagesDir, photo);
    if (match && !fs.existsSync(file)) {
      fs.writeFileSync(file, newsImageSvg(Number(match[1]) - 1));
    }
  }
}
