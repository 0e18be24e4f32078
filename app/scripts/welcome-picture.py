#!/usr/bin/python3
"""Draws the welcome popup's picture (assets/welcome.webp): the logo on the brand's brown, under a
ring of draw numbers. Run after changing the logo or the brand's colours (needs Pillow:
apt-get install python3-pil)."""
import math
from pathlib import Path

from PIL import Image, ImageDraw, ImageFont

app = Path(__file__).resolve().parent.parent
WIDTH, HEIGHT = 600, 800
TOP, BOTTOM = (0x7B, 0x4A, 0x32), (0x3B, 0x1F, 0x14)  # theme: brandLight to brand
GOLD, WHITE = (0xF2, 0xC2, 0x4B), (0xFF, 0xFF, 0xFF)

picture = Image.new("RGB", (WIDTH, HEIGHT))
draw = ImageDraw.Draw(picture)
for y in range(HEIGHT):
    share = y / (HEIGHT - 1)
    draw.line(
        [(0, y), (WIDTH, y)],
        fill=tuple(round(a + (b - a) * share) for a, b in zip(TOP, BOTTOM)),
    )

centre = (WIDTH // 2, 330)
font = ImageFont.truetype("/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf", 40)
small = ImageFont.truetype("/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf", 30)
# The ten digits around the logo, each on a gold ball.
for digit in range(10):
    angle = -math.pi / 2 + digit * 2 * math.pi / 10
    x, y = centre[0] + 215 * math.cos(angle), centre[1] + 215 * math.sin(angle)
    draw.ellipse([x - 36, y - 36, x + 36, y + 36], fill=GOLD)
    draw.text((x, y), str(digit), font=font, fill=BOTTOM, anchor="mm")
draw.ellipse(
    [centre[0] - 150, centre[1] - 150, centre[0] + 150, centre[1] + 150], outline=GOLD, width=6
)

logo = Image.open(app / "assets/logo/logo1.png").convert("RGBA")
logo.thumbnail((240, 240))
picture.paste(logo, (centre[0] - logo.width // 2, centre[1] - logo.height // 2), logo)

# A result line as the market cards write it.
draw.rounded_rectangle([130, 640, 470, 720], radius=40, fill=WHITE)
draw.text((WIDTH // 2, 680), "123-6X-XXX", font=small, fill=BOTTOM, anchor="mm")

picture.save(app / "assets/welcome.webp", "WEBP", quality=82, method=6)
