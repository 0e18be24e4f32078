// The browser's own floor for the jodi screen: a click adds a hundred labelled points fields with
// nothing between the page and the document, no framework and no styles; "Back" takes them away.
const opening = document.getElementById("open");
const points = document.getElementById("points");

function button(text, onClick) {
  const element = document.createElement("button");
  element.type = "button";
  element.textContent = text;
  element.addEventListener("click", onClick);
  return element;
}

/** One row as the jodi screen has it: the number's label, then its points field. */
function row(position) {
  const number = String(position).padStart(2, "0");
  const input = document.createElement("input");
  input.id = `points-${number}`;
  input.setAttribute("aria-label", `Points for ${number}`);
  input.placeholder = "Point";
  input.inputMode = "numeric";
  const label = document.createElement("label");
  label.htmlFor = input.id;
  label.textContent = number;
  const element = document.createElement("div");
  element.append(label, input);
  return element;
}

opening.addEventListener("click", () => {
  opening.hidden = true;
  const page = document.createDocumentFragment();
  page.append(button("Back", closePoints));
  for (let position = 0; position < 100; position++) page.append(row(position));
  points.replaceChildren(page);
});

function closePoints() {
  points.replaceChildren();
  opening.hidden = false;
}
