import { licenceParagraphs } from './licenceParagraphs';

describe('licenceParagraphs', () => {
  it.each([
    [
      'joins the lines of a paragraph',
      'Permission is hereby\ngranted, free of charge.',
      ['Permission is hereby granted, free of charge.'],
    ],
    [
      'parts paragraphs at blank lines, also ones holding blanks',
      'MIT License\n \nCopyright (c) Someone',
      ['MIT License', 'Copyright (c) Someone'],
    ],
    [
      'joins a paragraph indented as a whole',
      '      "Licensor" shall mean\n      the copyright owner.',
      ['"Licensor" shall mean the copyright owner.'],
    ],
    [
      'keeps the break before a list item, and around a deeper indented line',
      'Conditions:\n- first\n1. second\n(b) third\ncontinued\n   indented\nand the rest',
      ['Conditions:\n- first\n1. second\n(b) third continued\nindented\nand the rest'],
    ],
    [
      'keeps the lines of a centred title apart',
      '         Apache License\n   Version 2.0, January 2004\nhttp://www.apache.org/licenses/',
      ['Apache License\nVersion 2.0, January 2004\nhttp://www.apache.org/licenses/'],
    ],
    [
      'keeps a heading between drawn rules on its own line',
      '-----\nSIL OPEN FONT LICENSE Version 1.1\n-----',
      ['-----\nSIL OPEN FONT LICENSE Version 1.1\n-----'],
    ],
    [
      'keeps a heading in capitals apart from its text, and joins text in capitals',
      'PREAMBLE\nThe goals of the\nlicense are\n\nTHE SOFTWARE IS PROVIDED "AS IS",\nWITHOUT WARRANTY',
      ['PREAMBLE\nThe goals of the license are', 'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY'],
    ],
    ['leaves out empty paragraphs', '\n\nText\n\n\n\n', ['Text']],
  ])('%s', (_case, text, paragraphs) => {
    expect(licenceParagraphs(text)).toEqual(paragraphs);
  });
});
