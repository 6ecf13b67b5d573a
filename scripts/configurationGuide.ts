/** The how-to part of docs/configuration.md: making a new app from a configuration, start to finish. */

interface Sizes {
  /**
   * The smallest picture the guide asks for: it is printed once, in the Pictures table's row for
   * wallpapers, backgrounds and the splash. That row also says smaller pictures are warned of, so
   * the caller has to pass the measure the check really uses; with another one the guide would
   * promise a warning that comes at a different size. A phone of 1080 by 2400 prints as "1080 ×
   * 2400".
   */
  readonly phone: { readonly width: number; readonly height: number };
  readonly generated: { readonly width: number; readonly height: number };
  /**
   * Side in pixels of one square dashboard cell; columns and cells are both multiplied by this one
   * number. With 200, the table gives 600 × 400 for the 3 × 2 card and 600 × 200 for the link
   * card. The products are printed without rounding, so a fraction here would show up as a
   * fraction in the guide.
   */
  readonly cardCell: number;
}

/**
 * Builds the text from its argument alone: it reads no file and writes none, and it doesn't check
 * the numbers, so whatever is passed is printed. Only these sizes follow the caller. Everything
 * else is fixed wording that has to be edited by hand when the code it describes changes: the
 * route forms, contrast limits, commands and mode names, the 720 × 112 app bar strip, and the
 * sample fault lines, which copy the layout that lineOf and recordLines in configurationReport.ts
 * give (place, two spaces, path, two spaces, problem).
 */
export function configurationGuide({ phone, generated, cardCell }: Sizes): string {
  // One template literal holds the whole text, so its line breaks and indentation are output. The
  // three spaces before a continued line keep it inside its numbered step, and each table row has
  // to stay on one line. Backticks meant for the reader are escaped, since a bare one would end
  // the string; a dollar sign is plain text unless a brace follows it, which is why $schema needs
  // no escape. The text starts with a paragraph, its headings start at the second level and it
  // ends without a newline, so a title above or a line break after it must come from the caller.
  return `What the app is (its name, screens, galleries and their pictures, dashboard cards, drawer, splash,
theme, ad and rating settings) is one JSON file. The app's own is \`configurations/lumivanta.json\`;
\`configurations/harbourlight.json\` is a second, smaller app made the same way. The file is checked against
\`configurations/app-configuration.schema.json\` (generated from \`src/config/file/types.ts\`): an editor that
reads the file's \`$schema\` completes and checks it as you type, and so does any JSON Schema tool (the
schema is valid in strict mode).

Account values (package name, cloud project, ad unit ids, keys, addresses of the publisher's pages) are
never in the file: they are build variables, \`LUMIVANTA_<NAME>\` (see the README's "Account settings").

## Making a new app, start to finish

1. **Copy a file.** \`cp configurations/harbourlight.json configurations/driftwood.json\`, and set
   \`"$schema": "./app-configuration.schema.json"\` if you keep it elsewhere (adjust the path).
2. **Name it.** Change \`appName\`, \`version\`, \`versionCode\`, the About page's \`description\`, the drawer's
   \`headerTitle\` and the rating prompt's \`rateApp.message\`.
3. **Give every activity its own route**, in its kind's form: a gallery \`/photogallery_\` (pictures shipped
   with the app) or \`/photogalleryfirebase_\` (a cloud folder), then 10 digits, \`_\` and 10 hexadecimal
   digits (for example \`/photogalleryfirebase_1735000001_0a1b2c3d4e\`); the dashboard \`/dashboard_\`, 10 digits,
   \`_\` and 10 lower-case hexadecimal digits; the About page \`/about\`. Point \`initialRoute\` at the activity
   the splash opens (usually the dashboard), the dashboard's \`widgets\` at each gallery's card
   (\`activityRoute\` = the gallery's route, \`widgetKey\` = the gallery's \`card.key\`, which is the dashboard's
   route), and the drawer's tiles at the activities they open.
4. **Galleries.** A cloud gallery names its folder of the storage bucket (\`source.folder\`); a shipped one
   lists its pictures and captions (\`source.photos\`). Each gallery's \`card\` says its dashboard card's span
   and picture. The app needs at least one gallery.
5. **Colours.** Colours are \`#RRGGBB\`, or \`#AARRGGBB\` with the opacity first. An activity's \`theme.primary\`
   is its app bar; the title is white unless \`theme.onPrimary\` says otherwise. The check warns when a title
   would have less than 4.5:1 contrast with its bar, or the bar's (white) icons less than 3:1.
6. **Pictures.** Put them below \`public/\` (see below) and name them by their path below it.
7. **Check it**: \`npm run config:check configurations/driftwood.json\` (below).
8. **Try it**: \`LUMIVANTA_APP_CONFIG=configurations/driftwood.json npm start\`. The page's title and the
   start-up line name your app. While it runs, every save of the file is checked again: a file with faults
   shows them in the terminal and over the page, and the app reloads when the file is sound again.
9. **Build it** for the browser: \`LUMIVANTA_APP_CONFIG=configurations/driftwood.json npm run build:demo\`
   (on the local stand-ins' made-up account values), or \`npm run build\` with every account variable set;
   for Android: \`npm run build:android:demo\` or \`npm run build:android\` the same way (see the README's
   "The Android shell" for making the APK).

A file in \`configurations/\` that is not the one in use never stops the app: while you are halfway through
\`driftwood.json\`, \`npm start\` still runs the app's own file (and the picture generator leaves the
half-written file out, saying so).

## Pictures

Every picture path in the file is below \`public/\`: \`"image": "driftwood/card-beach.png"\` is the file
\`public/driftwood/card-beach.png\`. Paths have no leading \`/\` and end in \`.png\`, \`.jpg\`, \`.jpeg\` or \`.webp\`.
A path that names no file is a fault.

| Picture | Size to supply |
|---|---|
| Wallpapers (\`source.photos\`), backgrounds (\`backgroundImage\`) and the splash | at least a phone screen, ${phone.width} × ${phone.height} (smaller ones are warned of) |
| The splash | \`splashScreen.imageWidth\` × \`imageHeight\`, the spinner's centre at \`progressX\`, \`progressY\` of it |
| A dashboard card | ${cardCell} pixels per column and per cell: a 3 × 2 card is ${3 * cardCell} × ${2 * cardCell} |
| The link card | 3 columns × 1 cell: ${3 * cardCell} × ${cardCell} |
| An app bar picture (\`appBarImage\`) | a wide strip, 720 × 112 for a 56-pixel bar |

Two siblings are used when they are there, and only then (a missing one is not a fault): a card picture's
twice-as-large variant for dense screens, named with \`@2x\` before the extension
(\`card-beach@2x.png\`), and a WebP copy of the splash beside it (\`splash.webp\` beside \`splash.jpg\`).
Without them the one file is shown at every density.

\`npm run assets\` (also run by \`npm start\` and \`npm test\` when its plan changed) paints a stand-in picture
(${generated.width} × ${generated.height} for wallpapers) for every path of every file in \`configurations/\`
that has no file yet. It never paints over, or removes, a picture it did not paint: it keeps a record of
what it wrote (\`dev/.painted-pictures.json\`), so your own pictures are safe in \`public/\` whatever runs.

## Sample pictures for a new cloud folder

On the local stand-ins, cloud galleries read the storage stand-in. It serves the generator's pictures of
every cloud folder of the files in \`configurations/\` (\`dev/samples/\`), and your own from
\`dev/storage-seed/<Folder>/<caption>.jpg\`: \`<Folder>\` is the gallery's \`source.folder\`, each JPEG one
picture, its name without \`.jpg\` the caption. For \`"folder": "Driftwood"\`, put the pictures in
\`dev/storage-seed/Driftwood/\` and restart \`npm start\`; without any, the gallery shows "No pictures found".

## Checking a file

\`npm run config:check [FILE] [--mode MODE]\` checks FILE (by default the file in use:
\`LUMIVANTA_APP_CONFIG\`, or the app's own) and prints every fault at once, one line each, then a count:

\`\`\`
configurations/driftwood.json:41:7  activities[0].navigationType  expected one of "drawer", "backButton", "none", "null", got "drawers"
configurations/driftwood.json:73:7  activities[1].route  expected a route of its own, got the route of activities[0]
LUMIVANTA_PRIVACY_POLICY_URL  (build variable)  expected a web address, got …
\`\`\`

It checks the JSON (a syntax error at its line and column), the schema, the references (routes, card keys,
drawer tiles), the rules above (one route each, each card once, at least one gallery, standard icon names,
icon code points the shipped icon font draws, placements, navigation types, route forms), that every picture
exists, and the account values of MODE's build (\`npm start\`'s when no mode is given; \`demo\`, \`android\`,
\`android-demo\`, \`production\`), each named by its variable. It exits non-zero on a fault; warnings (app bar
contrast, small wallpapers) are printed and do not fail it. \`npm start\` and every build run the same check
first and stop on a fault with the same lines.`;
}
