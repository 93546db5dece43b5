// Every mock here says why it exists. Mock at the boundary only.
