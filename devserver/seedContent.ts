/** The club's content and each active member's history in the seed. */
import { daysAgo, type Member, type Promotion, type Training, type World } from './world';

/**
 * Wraps each text in its own paragraph without escaping it, so callers can put bold text, links
 * and lists inside. A literal angle bracket would have to be written as an entity by the caller.
 */
const html = (...paragraphs: string[]) => paragraphs.map((text) => `<p>${text}</p>`).join('');

/**
 * Fills the content that belongs to no single member. It is meant to run once for each world:
 * vendors, promotions and news are pushed with ids counted from 1, so a second run would repeat
 * those ids. It must come before seedMemberHistory, which builds vouchers from the vendors placed
 * here.
 */
export function seedContent(world: World): void {
  const { media } = world;
  world.termsHtml =
    '<h2>Uslovi korišćenja</h2>' +
    html(
      'Članstvom u klubu <b>Zenit Savez</b> prihvatate pravila programa lojalnosti.',
      'Bodovi se dodeljuju za odobrene prijave prodaje i važe 12 meseci.',
      'Više informacija na <a href="https://example.com/uslovi">stranici kluba</a>.',
    );

  const vendorNames = ['Kafeterija', 'Bioskop Arena', 'Knjižara Luna', 'Sport Plus', 'Spa Oaza', 'Gorivo Express'];
  // The index drives everything that varies between vendors: the id, the picture's colour
  // argument, the values on offer and the shape of the description. Reordering the names therefore
  // moves these cases to other vendors.
  vendorNames.forEach((name, index) => {
    // The number of values cycles through one, two and three: index 0 offers [500], index 1 [500,
    // 1000] and index 2 all three, then it starts again. Only the first vendor has a detailed
    // image, so for the others an ordered voucher falls back to the plain one.
    world.vendors.push({
      id: index + 1,
      name,
      image: media.picture(`vendor-${index + 1}`, name, index * 55, { width: 300, height: 300 }),
      detailed_image: index === 0 ? media.picture('vendor-1-detail', `${name} vaučer`, 20, { width: 750, height: 420 }) : null,
      // The last vendor offers nothing at the moment.
      value_list: index === vendorNames.length - 1 ? [] : [500, 1000, 2000].slice(0, 1 + (index % 3)),
      description: vendorDescription(name, index),
    });
  });

  // Promotions in every status shape the app must read, with and without a
  // picture, points and a subtitle.
  const promotions: {
    title: string;
    /**
     * The status is deliberately mixed in type: text in either case, numbers and a boolean all
     * occur in the list below, so a reader that compares with one spelling would miss some active
     * promotions.
     */
    status: Promotion['status'];
    /**
     * Zero and null are separate cases: one promotion states a maximum of 0 points, another states
     * none at all.
     */
    max_points: number | null;
    /**
     * Names three shapes of attachment: a generated picture, null, and an object that is present
     * but whose url is empty. The last one catches code that checks only whether an attachment
     * exists.
     */
    picture: 'own' | 'none' | 'empty-url';
    subtitle: boolean;
  }[] = [
    { title: 'Letnja akcija', status: 'active', max_points: 250, picture: 'own', subtitle: true },
    { title: 'Nedelja televizora', status: 1, max_points: 500, picture: 'own', subtitle: true },
    { title: 'Bonus za nove modele', status: true, max_points: 0, picture: 'own', subtitle: true },
    { title: 'Akcija bez slike', status: 'ACTIVE', max_points: null, picture: 'none', subtitle: false },
    { title: 'Najava jesenje akcije', status: 'pending', max_points: 300, picture: 'empty-url', subtitle: true },
    { title: 'Završena zimska akcija', status: 'inactive', max_points: 1000, picture: 'own', subtitle: true },
    { title: 'Stara prolećna akcija', status: 0, max_points: 150, picture: 'own', subtitle: false },
  ];
  promotions.forEach(({ title, status, max_points, picture, subtitle }, index) => {
    // The nested choice turns the picture case into the attachment. The colour argument falls by
    // 40 for each promotion, from 350 at index 0 to 110 at index 6, so neighbouring pictures are
    // told apart.
    world.promotions.push({
      id: index + 1,
      title,
      subtitle: subtitle ? html(`Osvojite dodatne bodove — <i>${title.toLowerCase()}</i>.`) : null,
      description: html(
        `<b>${title}</b> traje do kraja meseca.`,
        'Za svaki prodati proizvod iz akcije dobijate dvostruke bodove.',
        '<a href="https://example.com/akcije">Detalji akcije</a>',
      ),
      status,
      max_points,
      attachment:
        picture === 'own'
          ? media.picture(`promotion-${index + 1}`, title, 350 - index * 40, { width: 750, height: 420 })
          : picture === 'empty-url'
            ? { url: '' }
            : null,
    });
  });

  // Each row holds the title, whether it has a subtitle and whether it has a picture. The third
  // item lacks only the subtitle and the fourth only the picture, so each gap can be seen on its
  // own.
  const news: [string, boolean, boolean][] = [
    ['Novi modeli OLED televizora', true, true],
    ['Rezultati takmičenja prodavaca', true, true],
    ['Radno vreme za praznike', false, true],
    ['Kratko obaveštenje bez slike', true, false],
  ];
  news.forEach(([title, withSubtitle, withPicture], index) => {
    // Here an absent subtitle or picture is null rather than an empty object, unlike the empty-url
    // case among the promotions.
    world.news.push({
      id: index + 1,
      title,
      subtitle: withSubtitle ? html('Kratak pregled novosti iz kluba.') : null,
      description: html(`<b>${title}</b>`, 'Detaljan tekst vesti sa svim informacijama za članove kluba.'),
      attachment: withPicture ? media.picture(`news-${index + 1}`, title, 200 + index * 30, { width: 750, height: 420 }) : null,
    });
  });

  // The pairs become objects numbered from 1 in the order written, so inserting a question in the
  // middle changes the ids of those after it.
  world.faqs = [
    ['Kako da prijavim prodaju?', 'Na početnom ekranu izaberite „Prijava prodaje”, dodajte proizvode i fotografišite fiskalni račun.'],
    ['Kada dobijam bodove?', 'Bodovi se dodeljuju kada administrator odobri prijavu prodaje, najčešće u roku od 48 sati.'],
    ['Koliko dugo važe bodovi?', 'Bodovi važe 12 meseci od dana dodele.'],
    ['Mogu li da prenesem bodove kolegi?', 'Da, iz profila otvorite „Članovi tima”, izaberite kolegu i unesite broj bodova.'],
    // Answers are plain text: the angle brackets show as they are.
    ['Kako da pišem podršci?', 'Iz profila otvorite ikonicu poruke <Resolution Center> i napišite nam poruku, uz sliku ako treba.'],
  ].map(([question, answer], index) => ({ id: index + 1, question, answer }));

  seedTrainings(world);
}

/**
 * One size shared by the training slides and by the list and card pictures.
 */
const wide = { width: 750, height: 420 };

/**
 * Trainings that show every road of the slides and the quiz: several picture
 * slides with a quiz half answered (1), no quiz (2), already completed (3),
 * slides with a video and a fresh quiz (4), no slides at all and no pictures
 * (5), and every question answered but the completion never made (6).
 */
function seedTrainings(world: World): void {
  const { media } = world;
  // The two overview pictures are left out of the type here because they follow from the id, the
  // name and the presence of slides; the map at the end adds them. Question ids start with the
  // training's number, as 11 to 13 for training 1, and the progress written in seedMemberHistory
  // refers to them, so changing an id here means changing it there as well.
  const trainings: Omit<Training, 'attachment_list' | 'attachment_training'>[] = [
    {
      id: 1,
      name: 'Osnove OLED tehnologije',
      summary:
        'Upoznajte prednosti OLED ekrana i kako ih predstaviti kupcu: kontrast, savršena crna boja, uglovi gledanja i potrošnja struje u prodavnici.',
      description: html('U ovoj obuci saznaćete <b>kako OLED ekran radi</b> i koja su najčešća pitanja kupaca.'),
      priority: 'Početni',
      recommended_time_minutes: 15,
      slides: ['Šta je OLED?', 'Kontrast i crna boja', 'Saveti za prodaju'].map((title, index) => ({
        image: media.picture(`training-1-slide-${index + 1}`, title, 260 + index * 20, wide),
        video: null,
        content: html(`<b>${title}</b>`, 'Svaki piksel OLED ekrana sam emituje svetlost, pa ekran nema pozadinsko osvetljenje.'),
      })),
      questions: [
        { id: 11, question: 'Da li OLED ekran ima pozadinsko osvetljenje?', answers: ['Da', 'Ne', 'Samo u uglovima'], correct: 'Ne' },
        { id: 12, question: 'Koja je glavna prednost OLED ekrana?', answers: ['Savršena crna boja', 'Manja težina kutije', 'Niža cena'], correct: 'Savršena crna boja' },
        { id: 13, question: 'Šta prvo pokazujete kupcu?', answers: ['Tamnu scenu', 'Meni podešavanja', 'Zadnju stranu'], correct: 'Tamnu scenu' },
      ],
      completion_points: 50,
    },
    {
      id: 2,
      name: 'Energetska efikasnost frižidera',
      summary: 'Energetske klase i uštede koje kupac može da očekuje.',
      description: html('Kratka obuka o <b>energetskim klasama</b>.'),
      priority: 'Srednji',
      recommended_time_minutes: 10,
      slides: [
        { image: media.picture('training-2-slide-1', 'Energetske klase', 120, wide), video: null, content: html('Klase od A do G.') },
        { image: null, video: null, content: html('<b>Primer uštede</b>', 'Frižider klase A troši do 40% manje struje od klase D.') },
      ],
      questions: [],
      completion_points: 20,
    },
    {
      id: 3,
      name: 'Prodaja aparata za kafu',
      summary: 'Kako preporučiti pravi aparat za kafu.',
      description: html('Obuka koju ste već završili.'),
      priority: 'Napredni',
      recommended_time_minutes: 20,
      slides: [{ image: media.picture('training-3-slide-1', 'Espreso ili filter?', 30, wide), video: null, content: html('Pitajte kupca koliko kafe pije dnevno.') }],
      questions: [{ id: 31, question: 'Koje pitanje prvo postavljate?', answers: ['Koliko kafe pijete?', 'Koja vam je omiljena boja?'], correct: 'Koliko kafe pijete?' }],
      completion_points: 30,
    },
    {
      id: 4,
      name: 'Zvučni sistemi u prodavnici',
      summary: 'Pogledajte kratak video i naučite kako da kupcu pustite zvučni sistem 🔊 na pravi način.',
      description: html('Video obuka o <b>demonstraciji zvuka</b>.', 'Na kraju vas čeka kratak kviz.'),
      priority: 'Srednji',
      recommended_time_minutes: 5,
      slides: [
        {
          // A slide with both shows the placeholder above the video.
          image: media.picture('training-4-slide-1', 'Zvučni sistemi', 200, wide),
          video: media.trainingClip('training-4-slide-1-video'),
          content: html('<b>Demonstracija</b>', 'Pustite kupcu poznatu pesmu na umerenoj jačini.'),
        },
        {
          image: media.picture('training-4-slide-2', 'Podešavanje basa', 220, wide),
          video: null,
          content: html('<b>Podešavanje</b>', 'Pokažite kako se bas podešava iz aplikacije.', '<ul><li>Jačina</li><li>Bas</li></ul>'),
        },
      ],
      questions: [
        { id: 41, question: 'Kakvu muziku puštate kupcu?', answers: ['Poznatu pesmu', '', 'Najglasniju pesmu'], correct: 'Poznatu pesmu' },
        { id: 42, question: 'Odakle se podešava bas?', answers: ['Iz aplikacije', 'Odvijačem'], correct: 'Iz aplikacije' },
      ],
      completion_points: 40,
    },
    {
      id: 5,
      name: 'Novi modeli usisivača',
      summary: 'Obuka se priprema.',
      description: '',
      priority: '',
      recommended_time_minutes: '',
      slides: [],
      questions: [{ id: 51, question: 'Pitanje bez slajdova', answers: ['Da', 'Ne'], correct: 'Da' }],
      completion_points: 10,
    },
    {
      id: 6,
      name: 'Garancija i servis',
      summary: 'Šta kupac dobija uz produženu garanciju.',
      description: html('Ovu obuku ste prešli do kraja, ali nije zabeležena kao završena.'),
      priority: 'Početni',
      recommended_time_minutes: 5,
      slides: [{ image: media.picture('training-6-slide-1', 'Garancija', 160, wide), video: null, content: html('Produžena garancija važi pet godina.') }],
      questions: [
        { id: 61, question: 'Koliko važi produžena garancija?', answers: ['Pet godina', 'Godinu dana'], correct: 'Pet godina' },
        { id: 62, question: 'Ko obavlja servis?', answers: ['Ovlašćeni servis', 'Kupac'], correct: 'Ovlašćeni servis' },
      ],
      completion_points: 25,
    },
  ];
  // Assigning the finished list replaces whatever was in world.trainings, where the vendors and
  // promotions are pushed onto existing arrays.
  world.trainings = trainings.map((training) => {
    // The training without slides has no pictures either: the app shows its placeholders.
    const pictured = training.slides.length > 0;
    // The list and card pictures of one training have different keys and colour arguments, 70 and
    // 90 for training 1, so a screen that shows the wrong one of the two is easy to spot.
    return {
      ...training,
      attachment_list: pictured ? media.picture(`training-${training.id}-list`, training.name, training.id * 70, wide) : null,
      attachment_training: pictured ? media.picture(`training-${training.id}-card`, training.name, training.id * 70 + 20, wide) : null,
    };
  });
}

/**
 * Vendor descriptions as the club writes them: HTML with a line feed after each
 * block, so the shop's cards cut them after five lines. The first runs longer
 * than that, the second has exactly five lines, the fourth has none.
 */
function vendorDescription(name: string, index: number): string {
  // The full text has eight lines. The order matters for the short form below, which takes the
  // first four and so ends inside the list.
  const lines = [
    `<p>Vaučer partnera <b>${name}</b> možete iskoristiti u svim objektima.</p>`,
    '<p>Vaučer važi 6 meseci od izdavanja.</p>',
    '<ul>',
    '<li>Jedan vaučer po računu.</li>',
    '<li>Vaučer se ne može zameniti za novac.</li>',
    '<li>Ostatak vrednosti se ne vraća.</li>',
    '</ul>',
    '<p>Spisak objekata je na <a href="https://example.com/partneri">stranici partnera</a>.</p>',
  ];
  // Two paragraphs, the opening list tag and one item make four lines, and the closing tag is the
  // fifth. It has to be added by hand because the slice stops before the original one.
  if (index === 1) return [...lines.slice(0, 4), '</ul>'].join('\n');
  if (index === 3) return '';
  // The line feeds go between the lines, so there is none after the last; eight lines contain
  // seven of them.
  return lines.join('\n');
}

/** Sales in all three states, points history, vouchers, messages and a chat for one active member. */
export function seedMemberHistory(world: World, member: Member): void {
  const { media } = world;
  // The catalogue must already be filled: with no products the index below would be NaN, no
  // product would be found, and reading its id would throw.
  const products = world.products;
  // The position in this list matters as well as the value. The index decides the product, the age
  // and the kind of receipt, and the last entry is the one without any receipt. State 2 is the
  // pending one, the same that a new submission gets.
  const statuses: (1 | 2 | 3)[] = [3, 3, 3, 2, 2, 1, 1];
  statuses.forEach((status, index) => {
    // Steps through the catalogue by five so the reports show different products: indexes 0 to 5
    // give 1101, 1106 and so on up to 1126, and index 6 lands on the first product of the next
    // subcategory, 1201. The remainder keeps the index inside the list should the catalogue
    // shrink.
    const product = products[(index * 5) % products.length];
    // True for indexes 1 and 4, which carry the receipt as HTML instead of a picture. At most one
    // of the two receipt fields is filled in any report.
    const withHtml = index % 3 === 1;
    const withoutReceipt = index === statuses.length - 1;
    // Ages grow from 3 to 27 days in steps of four, so pushing keeps the newest first, the same
    // order that new submissions keep by going to the front. Receipt numbers run from FR-2025000
    // to FR-2025006 for every member, so they do not identify a report across members. The picture
    // key includes the member id to keep the pictures apart.
    world.saleReports.push({
      id: world.nextId(),
      member_id: member.id,
      status,
      receipt_number: `FR-${2025000 + index}`,
      receipt_date: daysAgo(3 + index * 4).slice(0, 10),
      product: { id: product.id, name: product.name, points: product.points },
      receipt_image: withHtml || withoutReceipt ? null : media.picture(`receipt-${member.id}-${index}`, `Račun FR-${2025000 + index}`, 50, { width: 300, height: 500 }),
      receipt_html:
        withHtml && !withoutReceipt
          ? `<h3>Fiskalni račun FR-${2025000 + index}</h3><p>${product.name} ........ 1 kom</p><p><b>Ukupno: 49.999,00 RSD</b></p>`
          : null,
      created_at: daysAgo(3 + index * 4),
    });
  });

  // Each row holds the type, the source name or null, the points and the days until they expire.
  // The rows cover a missing source, a fraction of a point and a negative amount. The voucher row
  // has type 3, a negative value and 0 days, the same shape that ordering a voucher writes.
  const history: [number, string | null, number, number][] = [
    [4, null, 45, 360],
    [5, null, 30, 350],
    [1, 'Obuka: Prodaja aparata za kafu', 30, 340],
    [2, 'Jelena Petrović', 100, 300],
    [3, 'Vaučer Kafeterija', -500, 0],
    [4, 'Prijava prodaje', 12.5, 280],
    [6, 'Letnja akcija', 200, 200],
  ];
  history.forEach(([type, source, points, days], index) => {
    // Entries are 1, 7, 13 and so on up to 37 days old, newest first. They are history only:
    // member.points is set separately in the seed and is not changed here, so the balance cannot
    // be worked out by adding these up.
    world.activities.push({
      id: world.nextId(),
      member_id: member.id,
      type,
      from_model: source === null ? null : { name: source },
      created_at: daysAgo(index * 6 + 1),
      points,
      days_until_expiration: days,
    });
  });

  world.vendors.slice(0, 2).forEach((vendor, index) => {
    // The first value of both vendors is 500. The fallback covers a vendor with an empty list,
    // should one come to stand among the first two.
    const value = vendor.value_list[0] ?? 500;
    // The voucher is simply placed with the member; unlike an order through the shop it takes no
    // points and writes no activity. The vendor's logo and description go in with it, so the first
    // voucher carries the long text and the second the five-line one.
    world.vouchers.push({
      id: world.nextId(),
      member_id: member.id,
      image: media.picture(`voucher-${member.id}-${index}`, `${vendor.name} ${value}`, index * 90 + 10, { width: 600, height: 300 }),
      // One expiry is a date, the other a UTC evening, which is the next day east of UTC.
      valid_until: index === 0 ? daysAgo(-60).slice(0, 10) : daysAgo(-90, 22),
      voucher_value_formatted: `${value.toLocaleString('de-DE')},00 RSD`,
      voucher: { name: `${vendor.name} vaučer`, value, partner_logo: vendor.image, description: vendor.description },
    });
  });

  // Every channel, with and without a title; one message has lost its time.
  const notes: [string, number, string, string | null][] = [
    ['Prijava odobrena', 1, '<p>Vaša prijava prodaje je <b>odobrena</b>.</p>', daysAgo(0, 13)],
    ['Nova akcija', 2, '<p>Počela je <a href="https://example.com/akcije">Letnja akcija</a>.</p>', daysAgo(3, 0)],
    ['Prijava odbijena', 3, '<p>Račun nije čitljiv. Pošaljite novu fotografiju.</p>', daysAgo(6)],
    ['Dobrodošli', 4, '<p>Dobrodošli u klub Zenit Savez!</p>', daysAgo(9)],
    // Messages without a title are headed by their channel.
    ['', 1, '<p>Vaš kod za prijavu je poslat SMS porukom.</p>', daysAgo(12)],
    ['', 2, '<p>Poslali smo vam e-mail sa pregledom bodova.</p>', daysAgo(15)],
    ['', 3, '<p>Imate nova obaveštenja u aplikaciji.</p>', daysAgo(18)],
    ['Stara poruka', 3, '<p>Poruka iz starog sistema, bez vremena slanja.</p>', null],
  ];
  notes.forEach(([title, type, body, created_at]) => {
    // The notes are stored in the order listed, newest first, with the undated one at the end. Its
    // created_at stays null, so code that sorts or formats these messages has to cope with that.
    world.notifications.push({ id: world.nextId(), member_id: member.id, created_at, title, type, body });
  });

  // Each row says whether the club wrote it, the text, and whether a picture goes with it. The
  // third message is a picture without text and the last has both.
  const chat: [boolean, string, boolean][] = [
    [false, 'Dobar dan, moja prijava od prošle nedelje je i dalje na čekanju.', false],
    [true, 'Dobar dan! Proverićemo i javiti se. Pošaljite nam fotografiju računa.', false],
    [false, '', true],
    [true, 'Hvala, prijava je odobrena.', false],
    [true, 'Evo i primera ispravnog računa.', true],
  ];
  chat.forEach(([fromAdmin, message, withImage], index) => {
    // Ages fall from 10 days to 6, so the chat is stored oldest first, the opposite of the sales
    // and the activities. A new message belongs at the end of the list.
    world.chat.push({
      id: world.nextId(),
      member_id: member.id,
      is_from_admin: fromAdmin,
      message,
      image: withImage ? media.picture(`chat-${member.id}-${index}`, 'Račun', 40 + index * 60, { width: 300, height: 400 }) : null,
      created_at: daysAgo(10 - index),
    });
  });

  // The third training is already done; the first has its first question answered;
  // the sixth has every answer in, but its completion never arrived.
  world.progress.set(`${member.id}:3`, { answered: new Set([31]), completed: true });
  // The key joins the member id and the training id, so each member has separate progress.
  // Question 11 is the first of three in training 1, which leaves 12 and 13 open. Trainings 2, 4
  // and 5 get no entry at all, so a reader must treat an absent key as not started.
  world.progress.set(`${member.id}:1`, { answered: new Set([11]), completed: false });
  // Both questions of training 6 are answered while completed stays false, so completion has to be
  // read from its own flag and not worked out from the number of answers.
  world.progress.set(`${member.id}:6`, { answered: new Set([61, 62]), completed: false });
}
