/*
 * Mounts server card markup as native views and checks what is drawn, what goes to onError and
 * what the host gets from taps, chips and input panels. Tests that watch the handlers go through
 * card(), while those on default link opening render Lego without them so that its own fallback
 * runs. Natural picture sizes come from a mocked Image.getSize, silent unless the picture tests
 * make it answer. The closing groups call the style parser and the panel template function
 * directly, with no rendering.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { BuildConfig } from '../config/BuildConfig';
import { Lego, type LegoProps } from './Lego';
import { LEGO_LIMITS, LegoMarkupError } from './LegoMarkup';
import { parseLegoStyle } from './LegoStyle';
import { legoPanelResult } from './LegoPanels';
import { drawnGradients, packedColor } from './gradientStops.testutil';

// The test window is 750 wide.
const W = 750;

/**
 * Flattening merges style arrays into one object, so a toEqual on the result also proves that no
 * other style key reached the view.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/**
 * Extra props are spread last and can replace the mocks, but the returned onError and onTap are
 * still the ones made here. A later rerender starts from fresh props, so a test must pass again
 * the handlers it still needs.
 */
function card(markup: string | null | undefined, props: Partial<LegoProps> = {}) {
  const onError = jest.fn();
  const onTap = jest.fn();
  const view = render(<Lego markup={markup} onError={onError} onTap={onTap} {...props} />);
  return { onError, onTap, ...view };
}

/** The card's errors, as the texts of what was refused. */
const refusedBy = (onError: jest.Mock) =>
  onError.mock.calls.flatMap(([error]) =>
    error instanceof LegoMarkupError ? [...error.refused] : [String(error)],
  );

// Pictures ask for their natural size; only the picture tests answer.
beforeEach(() => {
  // With no answer from getSize, no later state update can arrive after a test has made its
  // checks.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Lego', () => {
  it('draws each element of the vocabulary, and nothing of what is outside it', () => {
    const { onError } = card(
      '<div class="row" style="padding:4;textColor:#ff0000;fontSize:18">Row text' +
        '<div class="col-4" style="margin:2">Column</div>' +
        '<div>Plain</div></div>' +
        '<p style="color:#00ff00;fontSize:12" numberOfLines="2">Paragraph</p>' +
        '<p style="color:#00ff00">Two<span>children</span></p>' +
        '<p>No style</p>' +
        '<carousel style="height:40"><div>Slide</div></carousel>' +
        '<banner>Banner text</banner>' +
        '<a style="margin:1">No address</a>' +
        '<span>Not shown</span>Loose text',
    );
    expect(screen.getByLabelText('legoContainer')).toBeTruthy();

    const row = screen.getAllByTestId('lego.row')[0];
    // The exact comparison shows that textColor does not stay on the row's view: it turns up only
    // as the colour of the text inside, checked below.
    expect(styleOf(row)).toEqual({
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      padding: 4,
      fontSize: 18,
    });
    expect(styleOf(screen.getByTestId('lego.column'))).toEqual({ flex: 4, margin: 2 });
    // Text takes the look of the element that holds it: the row's colour and size, centred.
    expect(styleOf(screen.getByText('Row text'))).toMatchObject({
      color: '#ff0000',
      fontSize: 18,
      textAlign: 'center',
      fontFamily: 'ProximaNova-Regular',
    });
    // A banner or the top level attach no look: the defaults.
    for (const text of ['Banner text', 'Loose text', 'Plain']) {
      // "Plain" lies in a div inside the red row and still gets the defaults, so a look reaches
      // only the text directly in its element and is not inherited further down.
      expect(styleOf(screen.getByText(text))).toMatchObject({
        color: '#194364',
        fontSize: 14,
      });
    }
    const paragraph = screen.getByText('Paragraph');
    expect(styleOf(paragraph)).toMatchObject({ color: '#00ff00', fontSize: 12 });
    expect(paragraph.props.numberOfLines).toBe(2);
    expect(screen.getByText('Slide')).toBeTruthy();
    // These are dropped for different reasons: a paragraph with more than one child, a paragraph
    // without a style, a link without an address, and an element outside the vocabulary.
    for (const text of ['Two', 'children', 'No style', 'No address', 'Not shown']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // Only the unknown element counts as refused; the incomplete paragraphs and link vanish
    // silently. The markup holds two spans, yet the name is listed once.
    expect(refusedBy(onError)).toEqual(['<span>']);
  });

  // Only the exact value "true" hides a div, so "yes" has no effect. A gradient wins over hidden:
  // that div is drawn even with showHiddenSections false.
  it.each([
    ['plain', '', false, true],
    ['hidden', 'hidden="true"', false, false],
    ['hidden', 'hidden="true"', true, true],
    ['hidden, with a gradient', 'hidden="true" gradient="true"', false, true],
    ['hidden only in name', 'hidden="yes"', false, true],
  ])('a %s div (%s) with showHiddenSections %s is drawn: %s', (_name, attrs, show, drawn) => {
    card(`<div ${attrs}>Inside</div>`, { showHiddenSections: show });
    expect(screen.queryByText('Inside') !== null).toBe(drawn);
  });

  it('draws gradients in their own colours and direction, else orange to purple', () => {
    card(
      '<div class="row" gradient="true" startcolor="#0095b6" endcolor="#ffffff" ' +
        'startx="0" starty="0.5" endx="1" endy="0.5" style="height:30">A</div>' +
        '<div class="col-2" gradient="true">B</div>',
    );
    const [row, column] = screen.getAllByTestId('lego.gradient');
    expect(styleOf(row)).toMatchObject({ flexDirection: 'row', height: 30 });
    // Each gradient is a list of stops, an offset with its packed colour, in document order. The
    // row uses the colours it names; the column names none and gets the default pair.
    expect(drawnGradients()).toEqual([
      [
        [0, packedColor('#0095b6')],
        [1, packedColor('#ffffff')],
      ],
      [
        [0, packedColor('#ce4a33')],
        [1, packedColor('#782e8b')],
      ],
    ]);
    // The column's flex is on the view inside its top-to-bottom gradient.
    expect(styleOf(column.children[1] as never)).toEqual({
      flex: 2,
      backgroundColor: 'transparent',
    });
  });

  it('draws a row over its background picture; an address with a malformed "%" is not one', () => {
    card(
      '<div class="row" style="backgroundImage:https%3A%2F%2Fcdn.example.org%2Fa.png;height:80;width:full-24">A</div>' +
        '<div class="row" style="backgroundImage:https%3A%2F%2Fcdn.example.org%2F100%.png">B</div>',
    );
    // Left as written it would be fetched relative to the page: the second row has no picture.
    const [first, second] = screen.getAllByTestId('lego.background.picture');
    expect(first.props.source).toEqual({
      uri: 'https://cdn.example.org/a.png',
      cache: 'force-cache',
    });
    // In "100%.png" the "%" is not followed by two hex digits, so the address cannot be decoded.
    // The row still gets its background wrapper, which is why two are counted on the next line.
    expect(second).toBeUndefined();
    expect(screen.getAllByTestId('lego.background')).toHaveLength(2);
    // "full-24" is the window less 24; the picture's own style never reaches the view as CSS.
    const row = styleOf(screen.getAllByTestId('lego.row')[0]);
    // 750 less 24 gives 726. An exact match also proves that backgroundImage was taken out of the
    // style.
    expect(row).toEqual({ height: 80, width: W - 24 });
    expect(screen.getByText('A')).toBeTruthy();
  });

  describe('pictures', () => {
    beforeEach(() => {
      // Answering from a timer lets the first render finish before the size is known, which the
      // height check of 0 below depends on.
      jest
        .mocked(Image.getSize)
        .mockImplementation((_uri, success) => setTimeout(() => success(320, 240), 0));
    });

    // With the 750-wide window, "$DEVICE_WIDTH-40" gives 710 and so a height of 710 / 320 * 240 =
    // 532.5. A width of 120 gives a height of 90, which minHeight then lifts to 100. Without a
    // width both come to 0 and the minimums alone give the picture its size.
    it.each([
      ['$DEVICE_WIDTH-40', W - 40],
      ['120', 120],
      ['$DEVICE_WIDTH', W],
      ['$DEVICE_WIDTH/2', W / 2],
      [undefined, 0],
    ])(
      'width %s is %s, and never under the window less 24 or under 100 high',
      async (width, at) => {
        card(`<img src="https://cdn.example.org/x.png" ${width ? `width="${width}"` : ''}/>`);
        const expected = Math.min(at, W);
        expect(styleOf(screen.getByTestId('lego.image.picture')).height).toBe(0);
        // The natural size comes later.
        await act(() => new Promise(resolve => setTimeout(resolve, 5)));
        // The redraw that follows the answer must not ask for the size again.
        expect(Image.getSize).toHaveBeenCalledTimes(1);
        expect(styleOf(screen.getByTestId('lego.image.picture'))).toMatchObject({
          width: expected,
          // From the picture's proportions, 320 by 240.
          height: (expected / 320) * 240,
          minWidth: W - 24,
          minHeight: 100,
          backgroundColor: '#e5e5e5',
        });
      },
    );

    // Plain http passes only for the app's own asset and API hosts. An address without a scheme is
    // refused, not completed from some base address.
    it.each([
      ['https on any host', 'https://cdn.example.org/x.png', true],
      ['plain http on the asset host', 'http://127.0.0.1:8090/media/x.png', true],
      ['plain http on the API host', 'http://127.0.0.1:8090/api/x.png', true],
      ['plain http elsewhere (a tracking pixel)', 'http://tracker.example/p.gif', false],
      ['an address that is not one', 'cdn.example.org/x.png', false],
    ])('a picture over %s is fetched: %s', async (_name, src, fetched) => {
      card(`<img src="${src}" width="120" height="60"/>`);
      await act(() => new Promise(resolve => setTimeout(resolve, 5)));
      // The frame stays in the layout even when its picture is refused.
      expect(screen.getByTestId('lego.image')).toBeTruthy();
      expect(screen.queryByTestId('lego.image.picture') !== null).toBe(fetched);
      // Asking for the natural size already contacts the host, so a refused address must not get
      // as far as getSize.
      expect(jest.mocked(Image.getSize).mock.calls.length).toBe(fetched ? 1 : 0);
    });

    it('takes the width tokens from the card’s own width, and a fixed height as given', async () => {
      // The card's width of 300 replaces the window's 750, so half is 150. The proportions would
      // give a height of 112.5, but the 60 in the markup wins.
      card('<img src="https://cdn.example.org/x.png" width="$DEVICE_WIDTH/2" height="60"/>', {
        style: { width: 300 },
      });
      await act(() => new Promise(resolve => setTimeout(resolve, 5)));
      expect(styleOf(screen.getByTestId('lego.image.picture'))).toMatchObject({
        width: 150,
        height: 60,
      });
    });
  });

  describe('chips and links', () => {
    // The shared content value "fever" ties the paragraph's colour to the chip. The link marked
    // multiselect="yes" hands over the selection, not its href.
    const CHIPS =
      '<p style="fontSize:12" content="fever" selectedcolor="#ff0000" unselectedcolor="#000000">Fever?</p>' +
      '<multiselect content="fever" style="padding:2" selectedbg="#0095b6" unselectedbg="#ffffff">Fever</multiselect>' +
      '<multiselect content="cough" style="padding:2" selectedbg="#0095b6" unselectedbg="#ffffff">Cough</multiselect>' +
      '<multiselect content="none" isnone="true">None of these</multiselect>' +
      '<a href="submit" multiselect="yes">Send</a>';
    const chip = (name: string) => screen.getByRole('checkbox', { name });
    const tap = (name: string) => fireEvent.press(chip(name));

    it('colours paragraphs and chips by the selection, and submits it in the order picked', () => {
      const { onTap } = card(CHIPS);
      fireEvent.press(screen.getByRole('link', { name: 'Send' }));
      // With nothing picked, the submit link stays quiet and does not hand over an empty list.
      expect(onTap).not.toHaveBeenCalled();
      expect(styleOf(screen.getByText('Fever?')).color).toBe('#000000');
      expect(styleOf(chip('Fever')).backgroundColor).toBe('#ffffff');

      tap('Cough');
      tap('Fever');
      expect(styleOf(screen.getByText('Fever?')).color).toBe('#ff0000');
      expect(styleOf(chip('Fever')).backgroundColor).toBe('#0095b6');
      expect(chip('Fever').props.accessibilityState).toEqual({ checked: true });
      fireEvent.press(screen.getByRole('link', { name: 'Send' }));
      // Cough was tapped first and so comes first, although Fever stands before it in the markup.
      // The second argument, true, marks a submission as opposed to a plain link tap.
      expect(onTap).toHaveBeenLastCalledWith(['cough', 'fever'], true);

      // A second tap on an ordinary chip takes it out again.
      tap('Cough');
      fireEvent.press(screen.getByRole('link', { name: 'Send' }));
      expect(onTap).toHaveBeenLastCalledWith(['fever'], true);
    });

    it('a "none" chip is the whole selection until another chip is picked', () => {
      const { onTap } = card(CHIPS);
      const send = () => fireEvent.press(screen.getByRole('link', { name: 'Send' }));
      tap('Fever');
      tap('None of these');
      // Tapping the "none" chip twice does not clear it: each tap sets the selection to ["none"].
      // The later tap on Cough then starts from an empty list, because the state remembers that a
      // "none" chip made the selection, and the result is ["cough"] without "none" or the earlier
      // "fever".
      tap('None of these');
      send();
      expect(onTap).toHaveBeenLastCalledWith(['none'], true);
      tap('Cough');
      send();
      expect(onTap).toHaveBeenLastCalledWith(['cough'], true);
    });

    it('keeps the selection when the host draws the card again', () => {
      const { onTap, rerender } = card(CHIPS);
      tap('Cough');
      // The changed showHiddenSections makes the cached views stale, so they are built anew. The
      // selection survives because it lives in the component's state and not in those views.
      rerender(<Lego markup={CHIPS} onTap={onTap} showHiddenSections />);
      fireEvent.press(screen.getByRole('link', { name: 'Send' }));
      expect(onTap).toHaveBeenLastCalledWith(['cough'], true);
    });

    it('hands a link’s address to the host, and its long-press text', () => {
      const onLongPress = jest.fn();
      const { onTap } = card('<a href="https://example.org/a" longpress="copy:1">Open</a>', {
        onLongPress,
      });
      fireEvent.press(screen.getByRole('link', { name: 'Open' }));
      fireEvent(screen.getByRole('link', { name: 'Open' }), 'longPress');
      // For a plain link the second argument stays undefined, which lets a host tell it from a
      // chip submission.
      expect(onTap).toHaveBeenCalledWith('https://example.org/a', undefined);
      expect(onLongPress).toHaveBeenCalledWith('copy:1');
    });

    // The relative path fails because it does not parse as a URL on its own, and the others
    // because they are neither https nor on the API's origin.
    it.each([
      ['https://example.org/page', true],
      ['/api/cases/1', false],
      ['http://example.org/page', false],
      ['tel:+919876500001', false],
      ['market://details?id=x', false],
      ['intent://scan/#Intent;end', false],
    ])('by default opens %s: %s', async (href, opens) => {
      const links = memoryPlatform().linkOpener;
      // These schemes are made openable on the platform, so an empty list of opened links shows
      // that the card itself turned them down.
      links.openableSchemes.add('tel').add('intent');
      render(<Lego markup={`<a href="${href}" longpress="${href}">Go</a>`} />);
      // Opening a link is asynchronous and the card does not wait for it; the async act lets that
      // work settle before the list is read. The tap and the long press carry the same address,
      // hence two entries when it opens.
      await act(async () => {
        fireEvent.press(screen.getByRole('link', { name: 'Go' }));
        fireEvent(screen.getByRole('link', { name: 'Go' }), 'longPress');
      });
      expect(links.opened).toEqual(opens ? [href, href] : []);
    });

    it('by default opens addresses on the API’s own origin', async () => {
      // This address is accepted for its origin, whatever the scheme of the base URL.
      const own = `${BuildConfig.BASE_URL}/media/leaflet.pdf`;
      render(<Lego markup={`<a href="${own}">Leaflet</a>`} />);
      await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Leaflet' })));
      expect(memoryPlatform().linkOpener.opened).toEqual([own]);
    });
  });

  // The number at the start of the version decides: "2beta" counts as 2, while "v2" starts with no
  // number and is drawn as usual.
  it.each([
    ['2', true],
    ['2beta', true],
    ['1', false],
    ['v2', false],
  ])('a node of version %s in place of its content shows the update card: %s', (version, newer) => {
    // The versioned link sits inside a div, to show that the update card replaces only that node
    // and leaves the sibling paragraph alone.
    card(
      `<div style="padding:1"><a version="${version}" href="x">Inside</a></div>` +
        '<p style="fontSize:12">Sibling</p>',
    );
    expect(screen.queryAllByTestId('updateCard')).toHaveLength(newer ? 1 : 0);
    expect(screen.queryByText('Inside') === null).toBe(newer);
    expect(screen.getByText('Sibling')).toBeTruthy();
  });

  describe('input panels', () => {
    // Months count from zero, so 2 is March. The date is built in local time because the panel's
    // texts are local too.
    const NOON = new Date(2001, 2, 5, 12, 0, 0);

    // Only the first displayDate is replaced, so the one in brackets stays as written. In an
    // address template the values are percent-encoded; in plain text they go in unchanged.
    it.each([
      [
        'a text template',
        'Born displayDate (displayDate) resultDate',
        `Born 05-Mar-2001 (displayDate) ${NOON}`,
      ],
      [
        'an address',
        'https://example.org/dob?on=displayDate&at=resultDate',
        `https://example.org/dob?on=05-Mar-2001&at=${encodeURIComponent(NOON.toString())}`,
      ],
      ['no template', undefined, NOON.toString()],
    ])('the date panel hands over its result in %s', (_name, template, result) => {
      const resformat = template === undefined ? '' : `resFormat="${template}"`;
      const { onTap } = card(
        `<datePicker defaultDate="${NOON.toISOString()}" showDuration="true" ${resformat}></datePicker>`,
      );
      expect(screen.getByTestId('lego.datepicker')).toHaveStyle({ borderTopLeftRadius: 10 });
      expect(screen.getByTestId('datePicker.age')).toBeTruthy();
      fireEvent.press(screen.getByTestId('datePicker.done'));
      expect(onTap).toHaveBeenCalledWith(result, undefined);
    });

    // Nothing turns the wheels, so the results are the values the panels open with. These
    // templates are not addresses, so the space before "centimeters" is kept.
    it.each([
      ['heightpicker', 'heightPicker', 'displayHeight=resultHeight', '21.1 centimeters=21.1'],
      ['weightpicker', 'weightPicker', 'displayWeight=resultWeight', '2.1 kilograms=2.1'],
    ])('the %s panel hands over the value on its wheels', (element, id, template, result) => {
      const { onTap } = card(`<${element} resformat="${template}" buttontext="Save"></${element}>`);
      fireEvent.press(screen.getByTestId(`${id}.done`));
      expect(onTap).toHaveBeenCalledWith(result, undefined);
    });

    it('the age panel hands over the age it was told', () => {
      const { onTap } = card('<agepicker></agepicker>');
      expect(screen.getByTestId('lego.agepicker')).toHaveStyle({ height: 150 });
      // 34 is high enough to be accepted as an age alone, so one press reports it and no date of
      // birth is asked for.
      fireEvent.changeText(screen.getByTestId('ageEntry.boxes.age'), '34');
      fireEvent.press(screen.getByRole('button', { name: 'Check age' }));
      expect(onTap).toHaveBeenCalledWith({ age: '34' }, undefined);
    });
  });

  it('shows an empty card for empty markup, and nothing without markup', () => {
    const { rerender } = card('');
    // An empty string is still markup and gets the labelled container. Undefined takes the other
    // branch of render, a bare view without the label.
    expect(screen.getByLabelText('legoContainer').children).toHaveLength(1);
    rerender(<Lego markup={undefined} />);
    expect(screen.queryByLabelText('legoContainer')).toBeNull();
  });

  describe('hostile markup', () => {
    // Each row pairs markup with the exact list of what is refused, in document order. Refused
    // values are quoted as written, including the leading space before "javascript:".
    it.each([
      ['a script', '<script>alert(1)</script><p style="fontSize:12">After</p>', ['<script>']],
      [
        'handler attributes',
        '<div onclick="alert(1)" style="padding:1"><p style="fontSize:12" onload="x">After</p></div>',
        ['the attribute "onclick" of <div>', 'the attribute "onload" of <p>'],
      ],
      [
        'positioning',
        '<div style="position:absolute;top:0;zIndex:99;padding:1"><p style="fontSize:12">After</p></div>',
        ['the style key "position"', 'the style key "top"', 'the style key "zIndex"'],
      ],
      [
        'script addresses',
        '<a href=" javascript:alert(1)">Bad</a><img src="data:text/html,x"/>' +
          '<div class="row" style="backgroundImage:file%3A%2F%2F%2Fetc%2Fhosts"><p style="fontSize:12">After</p></div>',
        [
          'the href " javascript:alert(1)" of <a>',
          'the src "data:text/html,x" of <img>',
          'the backgroundImage "file%3A%2F%2F%2Fetc%2Fhosts"',
        ],
      ],
      [
        'an iframe and a style sheet',
        '<iframe src="https://evil.example"></iframe><style>*{}</style><p style="fontSize:12">After</p>',
        ['<iframe>', '<style>'],
      ],
    ])('%s: shown without it, and reported', (_name, markup, refused) => {
      const { onError } = card(markup);
      expect(screen.getByText('After')).toBeTruthy();
      expect(screen.queryByText('Bad')).toBeNull();
      // The body of a refused script must not show up as loose text either.
      expect(screen.queryByText('alert(1)')).toBeNull();
      expect(refusedBy(onError)).toEqual(refused);
    });

    it('keeps what it may of a positioned element: the rest of its style', () => {
      // Only the refused key is lost, not the whole style attribute or the element.
      card('<div style="position:absolute;padding:3">Kept</div>');
      expect(styleOf(screen.getByTestId('lego.view'))).toEqual({ padding: 3 });
    });

    it('draws nesting only down to its limit', () => {
      const depth = LEGO_LIMITS.MAX_DEPTH + 20;
      const { onError } = card(
        '<div>'.repeat(depth) + 'Deep' + '</div>'.repeat(depth) + '<div>Shallow</div>',
      );
      expect(screen.getByText('Shallow')).toBeTruthy();
      expect(screen.queryByText('Deep')).toBeNull();
      // The nested divs account for MAX_DEPTH views and "Shallow" for one more, so content after
      // the overlong nesting is still read. The 20 surplus levels are reported as one entry.
      expect(screen.getAllByTestId('lego.view')).toHaveLength(LEGO_LIMITS.MAX_DEPTH + 1);
      expect(refusedBy(onError)).toEqual([`nesting deeper than ${LEGO_LIMITS.MAX_DEPTH} elements`]);
    });

    it('shows nothing of markup over the size limit, and at most its number of nodes', () => {
      // One piece is 12 characters long. 100000 / 12 + 1 is about 8334.3, which repeat cuts to
      // 8334 copies, or 100008 characters: just over the limit. Markup this long is refused whole,
      // not cut short.
      const big = '<div>x</div>'.repeat(LEGO_LIMITS.MAX_MARKUP_LENGTH / 12 + 1);
      const { onError, rerender } = card(big);
      expect(screen.queryByText('x')).toBeNull();
      expect(onError.mock.calls[0][0].message).toMatch(/characters, over 100000/);

      const many = '<banner>y</banner>'.repeat(LEGO_LIMITS.MAX_NODES);
      rerender(<Lego markup={many} onError={onError} />);
      // Each banner costs two nodes, the element and its text, so half as many banners fit. Unlike
      // the size limit, this one keeps what came before it.
      expect(screen.getAllByText('y')).toHaveLength(LEGO_LIMITS.MAX_NODES / 2);
      // The same mock still holds the size error from the first markup, so the list is searched
      // and not compared whole.
      expect(refusedBy(onError)).toContain(`more than ${LEGO_LIMITS.MAX_NODES} nodes`);
    });

    it('reports each markup once, however often the host draws it', () => {
      const markup = '<blink>x</blink>';
      const { onError, rerender } = card(markup);
      // Dropping onTap changes the props, so the component does update and reaches its reporting
      // step again. It stays silent because parsing the same text yields the same result object as
      // the one last reported.
      rerender(<Lego markup={markup} onError={onError} />);
      rerender(<Lego markup={markup} onError={onError} />);
      expect(onError).toHaveBeenCalledTimes(1);
    });
  });
});

describe('parseLegoStyle', () => {
  // With a width of 750, "*0.5-20" subtracts first: (750 - 20) / 2 = 365. The bare token, and an
  // expression that comes to 0, stay as text. An empty value becomes 0, the later of two equal
  // keys wins, and a key with a leading space is dropped. Text after a second colon is ignored,
  // "1e1" is read as 10 and "0x10" stays text.
  it.each([
    ['width:$DEVICE_WIDTH-24', { width: W - 24 }],
    ['width:$DEVICE_WIDTH*0.5-20', { width: (W - 20) / 2 }],
    ['width:$DEVICE_WIDTH', { width: '$DEVICE_WIDTH' }],
    ['width:$DEVICE_WIDTH-750', { width: '$DEVICE_WIDTH-750' }],
    ['height:', { height: 0 }],
    ['margin: 12 ;fontWeight:bold;width:50%', { margin: 12, fontWeight: 'bold', width: '50%' }],
    ['color:#782e8b;color:red', { color: 'red' }],
    [' color:red', {}],
    ['padding:1:2;opacity:0.5;', { padding: 1, opacity: 0.5 }],
    ['margin:0x10;flex:1e1', { margin: '0x10', flex: 10 }],
  ])('%j gives %j', (text, style) => {
    expect(parseLegoStyle(text, W)).toEqual(style);
  });
});

describe('panel results', () => {
  // The second displayDate in the first row is left as it stands, and "$&" in a template is
  // ordinary text.
  it.each([
    ['displayDate and displayDate, resultDate', 'A and displayDate, B'],
    ['no placeholders', 'no placeholders'],
    ['$& displayDate', '$& A'],
  ])('%j becomes %j: only the first of each placeholder', (template, expected) => {
    expect(legoPanelResult(template, ['displayDate', 'A'], ['resultDate', 'B'])).toBe(expected);
  });

  it('percent-encodes the values put into an address', () => {
    // A fixed text keeps the test independent of the machine's time zone. Its "+" matters: left
    // bare in a query it may be read as a space, so it has to become %2B. The short date holds
    // nothing that needs encoding and stays the same.
    const dateText = 'Mon Mar 05 2001 00:00:00 GMT+0530 (India Standard Time)';
    expect(
      legoPanelResult(
        'https://example.org/dob?d=displayDate&r=resultDate',
        ['displayDate', '05-Mar-2001'],
        ['resultDate', dateText],
      ),
    ).toBe(`https://example.org/dob?d=05-Mar-2001&r=${encodeURIComponent(dateText)}`);
  });

  it('hands over the bare result without a template', () => {
    // The strict comparison shows that the number 170 comes back as a number, not turned into
    // text.
    expect(
      legoPanelResult(undefined, ['displayHeight', '170 centimeters'], ['resultHeight', 170]),
    ).toBe(170);
  });
});
