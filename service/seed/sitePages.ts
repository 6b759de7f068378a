/*
 * Holds the fixed pages of the site as plain data, with nothing computed. A route picks a page
 * from `SITE_PAGES`, takes its title and body in the language of the request, and passes both to
 * the `page` helper. The bodies are HTML fragments with their own `h1`, not whole documents, so
 * the frame around them is left to that helper.
 */
import type { Lang } from '../lib/language';

/**
 * Demands a string for every member of `Lang`: a language added there stops this module compiling
 * until each title and body has its text. `Readonly` guards against assignment at compile time,
 * not at run time.
 */
type Texts = Readonly<Record<Lang, string>>;

/** A page of the site in each language: its title and its body's markup. */
interface SitePage {
  /**
   * Passed to `page` apart from the body, so it need not equal the heading: `missingArticle` is
   * titled "Not found" and headed "Article not found".
   */
  readonly title: Texts;
  /**
   * Written as finished markup, so a literal `<` or `&` in new wording must be an entity. Line
   * breaks inside the templates are ordinary white space to a browser and can be moved freely
   * between words.
   */
  readonly body: Texts;
}

/**
 * The links carry the `/service` prefix, although the route itself is declared as
 * `/info/privacypolicy`; if the prefix or that path changes, they must be edited here by hand. The
 * French link adds `?lang=fr`, as the link in the reset mail does, for the language of the page it
 * opens.
 */
const home: SitePage = {
  title: { en: 'Complaints Service', fr: 'Service des plaintes' },
  body: {
    en: `<h1>Complaints Service</h1>
<p>This service receives reports of corruption and of public services that went well, sent from
the mobile app. Reports can be made anonymously: the app signs in with the identity of the device,
and an e-mail address is only needed to follow one's reports from another device.</p>
<h2>What you can do with the app</h2>
<ul>
<li>Lodge a complaint in four short steps, with photo evidence, and receive a ticket number.</li>
<li>Report a satisfactory service.</li>
<li>Follow the status of what you sent.</li>
<li>Read news for your country and receive notifications.</li>
</ul>
<h2>More</h2>
<p><a href="/service/info/privacypolicy">Privacy policy</a></p>`,
    fr: `<h1>Service des plaintes</h1>
<p>Ce service reçoit les signalements de corruption et de services publics satisfaisants envoyés
depuis l'application mobile. Les signalements peuvent être anonymes : l'application se connecte
avec l'identité de l'appareil, et une adresse e-mail ne sert qu'à suivre ses signalements depuis un
autre appareil.</p>
<h2>Ce que vous pouvez faire avec l'application</h2>
<ul>
<li>Déposer une plainte en quatre courtes étapes, avec des photos, et recevoir un numéro de suivi.</li>
<li>Signaler un service satisfaisant.</li>
<li>Suivre le statut de ce que vous avez envoyé.</li>
<li>Lire les actualités de votre pays et recevoir des notifications.</li>
</ul>
<h2>Plus</h2>
<p><a href="/service/info/privacypolicy?lang=fr">Politique de confidentialité</a></p>`,
  },
};

/**
 * Both languages have the same five sections in the same order, and nothing but care keeps them in
 * step, so edit them together. The text also makes promises about the program: the device
 * identifier, brand, model, system and country named here correspond to the fields a sign-in
 * sends. When the data that is sent or kept changes, this wording has to follow.
 */
const privacy: SitePage = {
  title: { en: 'Privacy policy', fr: 'Politique de confidentialité' },
  body: {
    en: `<h1>Privacy policy</h1>
<p class="meta">This policy explains what the complaints service keeps and why.</p>
<h2>What is collected</h2>
<p>When the app signs in it sends an identifier of the device, its brand, model and operating
system, and the country chosen in the app. Complaints and compliments hold what you enter and the
photos you attach. If you set up an account, your e-mail address and a salted hash of your password
are kept; the password itself is never stored.</p>
<h2>How it is used</h2>
<p>Reports are used to handle complaints, to give you feedback when you ask for it, and, without
personal details, to inform work on good governance, transparency and accountability. Nothing is
sold or used for advertising.</p>
<h2>Who can see it</h2>
<p>Only the people handling reports. Your reports are shown in the app only to the device or
account that sent them.</p>
<h2>Your choices</h2>
<p>You can report without an account, leave out the feedback contacts, and turn news updates and
push messages off in the app's settings. Signing out removes your session and settings from the
device.</p>
<h2>Contact</h2>
<p>Questions about this policy can be sent through the contact details given in the app.</p>`,
    fr: `<h1>Politique de confidentialité</h1>
<p class="meta">Cette politique explique ce que le service des plaintes conserve et pourquoi.</p>
<h2>Ce qui est recueilli</h2>
<p>Lorsque l'application se connecte, elle envoie un identifiant de l'appareil, sa marque, son
modèle et son système d'exploitation, ainsi que le pays choisi dans l'application. Les plaintes et
les appréciations contiennent ce que vous saisissez et les photos que vous joignez. Si vous
configurez un compte, votre adresse e-mail et une empreinte salée de votre mot de passe sont
conservées ; le mot de passe lui-même n'est jamais enregistré.</p>
<h2>À quoi cela sert</h2>
<p>Les signalements servent à traiter les plaintes, à vous répondre quand vous le demandez et, sans
données personnelles, à éclairer le travail sur la bonne gouvernance, la transparence et la
redevabilité. Rien n'est vendu ni utilisé pour la publicité.</p>
<h2>Qui peut le voir</h2>
<p>Seules les personnes qui traitent les signalements. Vos signalements ne sont montrés dans
l'application qu'à l'appareil ou au compte qui les a envoyés.</p>
<h2>Vos choix</h2>
<p>Vous pouvez signaler sans compte, ne pas donner de contact pour la réponse, et désactiver les
actualités et les messages dans les paramètres de l'application. La déconnexion retire votre
session et vos paramètres de l'appareil.</p>
<h2>Contact</h2>
<p>Les questions sur cette politique peuvent être envoyées aux coordonnées données dans
l'application.</p>`,
  },
};

/**
 * Shown for a news id that is malformed or unknown. The 404 status is set by the route, not by
 * this text.
 */
const missingArticle: SitePage = {
  title: { en: 'Not found', fr: 'Introuvable' },
  body: { en: '<h1>Article not found</h1>', fr: '<h1>Article introuvable</h1>' },
};

/** The fixed pages of the site. */
export const SITE_PAGES = { home, privacy, missingArticle } as const;
