#!/usr/bin/python3
# Writes public/static/fonts/iconfont2.ttf: the title bar's icon font, one glyph per button.
# U+E66F is the close cross of the module page. Needs fontTools (Debian: python3-fonttools).
from fontTools.fontBuilder import FontBuilder
from fontTools.pens.ttGlyphPen import TTGlyphPen

EM = 1024
GLYPHS = {0xE66F: "close"}


def cross(pen):
    # Two bars of width 2*w crossing at the centre, as one outline of twelve corners.
    c, r, w = EM / 2, 340, 46
    points = [
        (c - r, c - r + w), (c - r + w, c - r), (c, c - w), (c + r - w, c - r), (c + r, c - r + w), (c + w, c),
        (c + r, c + r - w), (c + r - w, c + r), (c, c + w), (c - r + w, c + r), (c - r, c + r - w), (c - w, c),
    ]
    pen.moveTo(points[0])
    for point in points[1:]:
        pen.lineTo(point)
    pen.closePath()


def empty(pen):
    pass


builder = FontBuilder(EM, isTTF=True)
order = [".notdef"] + list(GLYPHS.values())
builder.setupGlyphOrder(order)
builder.setupCharacterMap({code: name for code, name in GLYPHS.items()})
outlines = {}
for name in order:
    pen = TTGlyphPen(None)
    (cross if name == "close" else empty)(pen)
    outlines[name] = pen.glyph()
builder.setupGlyf(outlines)
builder.setupHorizontalMetrics({name: (EM, 0) for name in order})
builder.setupHorizontalHeader(ascent=EM * 7 // 8, descent=-EM // 8)
builder.setupNameTable({"familyName": "title-bar-icons", "styleName": "Regular"})
builder.setupOS2(sTypoAscender=EM * 7 // 8, sTypoDescender=-EM // 8, usWinAscent=EM * 7 // 8, usWinDescent=EM // 8)
builder.setupPost()
builder.save("public/static/fonts/iconfont2.ttf")
