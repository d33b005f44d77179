"""Draws the Velora logo (a white V on a brand-blue disc) as PNG files, without dependencies."""
import math, struct, sys, zlib

BLUE = (0x2F, 0x43, 0x8E)

def draw(size, disc=True):
    rows = []
    c = size / 2
    r = size * 0.48
    stroke = size * 0.075
    # The V: two strokes from the top corners to the bottom middle.
    a1, b1 = (size * 0.30, size * 0.30), (size * 0.50, size * 0.72)
    a2, b2 = (size * 0.70, size * 0.30), (size * 0.50, size * 0.72)
    def seg_dist(px, py, a, b):
        ax, ay = a; bx, by = b
        dx, dy = bx - ax, by - ay
        t = max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
        return math.hypot(px - (ax + t * dx), py - (ay + t * dy))
    for y in range(size):
        row = bytearray([0])
        for x in range(size):
            px, py = x + 0.5, y + 0.5
            inside = math.hypot(px - c, py - c) <= r
            on_v = min(seg_dist(px, py, a1, b1), seg_dist(px, py, a2, b2)) <= stroke
            if on_v and inside:
                row += bytes((255, 255, 255, 255))
            elif inside:
                row += bytes(BLUE + (255,))
            else:
                row += bytes((255, 255, 255, 0 if disc else 255))
        rows.append(bytes(row))
    raw = b''.join(rows)
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)
    return (b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', size, size, 8, 6, 0, 0, 0))
            + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b''))

if __name__ == '__main__':
    open('assets/splash-logo.png', 'wb').write(draw(512))
    open('assets/icon.png', 'wb').write(draw(1024, disc=False))
